/*
 * Renders the tag with an icon projected into it and checks the text and the pill around it. The
 * render helper sets the name before the first change detection and returns the pill with its
 * trimmed text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CardTagModule } from './card-tag.module';

@Component({
  standalone: true,
  imports: [CardTagModule],
  template: `<msr-card-tag [name]="name"
    ><i class="tag-icon" aria-hidden="true"></i
  ></msr-card-tag>`,
})
class HostComponent {
  name?: string | null;
}

function render(name?: string | null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.name = name;
  fixture.detectChanges();
  const pill = fixture.nativeElement.querySelector('.msr-card-tag') as HTMLElement;
  return { pill, text: pill.querySelector('.msr-card-tag-name')!.textContent?.trim() };
}

describe('CardTagComponent', () => {
  it.each([
    ['PROMOȚIE', 'Promoție'],
    ['nou', 'Nou'],
    ['fără GLUTEN', 'Fără gluten'],
  ])('shows %s as %s, followed by the projected icon', (name, shown) => {
    const { pill, text } = render(name);
    expect(text).toBe(shown);
    // Being the last child shows that the projected content comes after the name.
    expect(pill.lastElementChild?.classList).toContain('tag-icon');
  });

  // Empty, null and undefined names all end as an empty string, and the pill is still drawn around
  // the icon.
  it.each([[''], [null], [undefined]])(
    'with the name %s still shows the pill and its content',
    (name) => {
      const { pill, text } = render(name);
      expect(text).toBe('');
      expect(pill.querySelector('.tag-icon')).not.toBeNull();
    },
  );
});
