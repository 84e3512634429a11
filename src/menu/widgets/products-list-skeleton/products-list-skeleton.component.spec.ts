/*
 * Checks which placeholder layout the skeleton draws for a card type, by counting the items
 * rendered for phones and for wide screens. A host passes the type in, and layout() reduces the
 * DOM to a small object that can be compared, or to null when nothing is drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { patchHost } from '../../../widgets/testing/patch-host';
import { ProductsListSkeletonModule } from './products-list-skeleton.module';

@Component({
  standalone: true,
  imports: [ProductsListSkeletonModule],
  template: `<app-products-list-skeleton [categoryType]="type"></app-products-list-skeleton>`,
})
class HostComponent {
  type?: string | null;
}

function render(type?: string | null) {
  const fixture = TestBed.createComponent(HostComponent);
  patchHost(fixture, { type });
  const root = fixture.nativeElement as HTMLElement;
  const layout = () => {
    const phone = root.querySelector('.phone');
    const wide = root.querySelector('.wide');
    if (!phone || !wide) return null;
    // Only direct children are counted, so nested elements cannot inflate the number.
    return {
      look: ['full', 'none', 'right'].find((look) => phone.classList.contains(look)),
      phone: phone.querySelectorAll(':scope > .item').length,
      wide: wide.querySelectorAll(':scope > .item').length,
    };
  };
  return { fixture, layout };
}

describe('ProductsListSkeletonComponent', () => {
  // Without a type at the start, ngOnInit falls back to the right-image layout. "round-image" is
  // not empty, so it gets no fallback, and it has no entry in LAYOUTS.
  it.each([
    ['full-image', { look: 'full', phone: 4, wide: 9 }],
    ['no-image', { look: 'none', phone: 6, wide: 33 }],
    ['right-image', { look: 'right', phone: 6, wide: 12 }],
    [undefined, { look: 'right', phone: 6, wide: 12 }],
    ['', { look: 'right', phone: 6, wide: 12 }],
    ['round-image', null],
  ])('a card type of %j lays out %j', (type, layout) => {
    expect(render(type).layout()).toEqual(layout);
  });

  // The fallback runs once, in ngOnInit, so a type that turns empty later yields no layout.
  it('follows a card type that becomes known later, and shows nothing once it turns empty', () => {
    const { fixture, layout } = render(undefined);
    patchHost(fixture, { type: 'full-image' });
    expect(layout()?.look).toBe('full');
    patchHost(fixture, { type: '' });
    expect(layout()).toBeNull();
  });
});
