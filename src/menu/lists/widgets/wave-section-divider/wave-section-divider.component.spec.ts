/*
 * Places the divider in a small host component, as a page would, and checks which waves are drawn
 * for three combinations of the two hide flags and that the projected heading lands in the content
 * box.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { WaveSectionDividerModule } from './wave-section-divider.module';

@Component({
  standalone: true,
  imports: [WaveSectionDividerModule],
  template: `<app-wave-section-divider [hideTopWave]="hideTop" [hideBottomWave]="hideBottom"
    ><h2>Poftă bună</h2></app-wave-section-divider
  >`,
})
class HostComponent {
  hideTop = false;
  hideBottom = false;
}

describe('WaveSectionDividerComponent', () => {
  it.each([
    [false, false, ['top', 'bottom']],
    [false, true, ['top']],
    [true, false, ['bottom']],
  ])(
    'top hidden %s, bottom hidden %s: waves %j around the content',
    (hideTop, hideBottom, waves) => {
      const fixture = TestBed.createComponent(HostComponent);
      // The flags are set before the first rendering, so the divider starts with them.
      Object.assign(fixture.componentInstance, { hideTop, hideBottom });
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // querySelectorAll returns document order, so with both waves shown the list must read top,
      // then bottom.
      const shown = Array.from(element.querySelectorAll('svg.wave')).map((wave) =>
        wave.classList.contains('top') ? 'top' : 'bottom',
      );
      expect(shown).toEqual(waves);
      expect(element.querySelector('.content h2')?.textContent).toBe('Poftă bună');
    },
  );
});
