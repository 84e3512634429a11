/*
 * Checks that the wide-layout signal starts from the media query's answer, follows its change
 * events, and stays true when no usable query exists. Each test puts its `matchMedia` in place
 * before the service is first injected, because the service asks the window once, in its
 * constructor.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { resizableMatchMedia } from './testing/resizable-match-media';
import { WideLayoutService } from './wide-layout.service';

describe('WideLayoutService', () => {
  const realMatchMedia = window.matchMedia;
  afterEach(() => (window.matchMedia = realMatchMedia));

  // The query is `min-width: 768px`, which includes its bound: 767 is still narrow and 768 is
  // already wide.
  it.each([
    [390, false],
    [767, false],
    [768, true],
    [1280, true],
  ])('a window %i px wide is in the wide layout: %s', (width, wide) => {
    resizableMatchMedia(width);
    expect(TestBed.inject(WideLayoutService).wide()).toBe(wide);
  });

  it('follows the window as it is resized either way', () => {
    const viewport = resizableMatchMedia(390);
    const layout = TestBed.inject(WideLayoutService);
    viewport.resize(1024);
    expect(layout.wide()).toBe(true);
    viewport.resize(600);
    expect(layout.wide()).toBe(false);
  });

  it.each([
    ['no media queries', undefined],
    ['a stand-in that answers nothing', () => ({})],
  ])('with %s it counts as wide, so nothing is left unbuilt', (_label, stand) => {
    window.matchMedia = stand as unknown as typeof window.matchMedia;
    expect(TestBed.inject(WideLayoutService).wide()).toBe(true);
  });
});
