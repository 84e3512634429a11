/*
 * Renders the error line through a small host and reads its class and computed height as the flag
 * goes off, on and off again. The same element is held across the three states, so the checks also
 * show that it is restyled and not recreated.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { patchHost } from '../testing/patch-host';
import { InputModule } from './input.module';

@Component({
  standalone: true,
  imports: [InputModule],
  template: `<msr-input-error [active]="active" message="Câmp obligatoriu"></msr-input-error>`,
})
class HostComponent {
  active = false;
}

describe('InputErrorComponent', () => {
  it('keeps its message laid out at zero height while inactive and opens to one line after a delay', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const line = (fixture.nativeElement as HTMLElement).querySelector(
      '.msr-input-error',
    ) as HTMLElement;
    expect(line.textContent?.trim()).toBe('Câmp obligatoriu');
    expect(getComputedStyle(line).height).toBe('0px');
    expect(getComputedStyle(line).overflow).toBe('hidden');
    // 0.25s is the delay part of the transition; its 0.4s duration is not pinned here.
    expect(getComputedStyle(line).transition).toContain('0.25s');

    patchHost(fixture, { active: true });
    expect(line.classList).toContain('active');
    expect(getComputedStyle(line).height).toBe('16px');

    patchHost(fixture, { active: false });
    expect(getComputedStyle(line).height).toBe('0px');
  });
});
