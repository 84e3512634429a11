/*
 * Checks how the header follows scroll events, using a plain header and content element in place
 * of Ionic's. Each simulated scroll sends the event and then runs the DOM writes the directive has
 * queued, so styles can be read straight afterwards. The header's height is controlled by the
 * test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/common';
import { beforeEach, describe, expect, it } from 'vitest';
import { HideHeaderDirective } from './hide-header.directive';
import { HideHeaderModule } from './hide-header.module';

@Component({
  standalone: true,
  imports: [HideHeaderModule],
  template: `
    <header #header>Meniu</header>
    <main class="content" [msrHideHeader]="header"></main>
  `,
})
class HostComponent {}

/** DOM writes wait until the test lets them run, as they wait for the next frame in a browser. */
let writes: (() => void)[] = [];

function render(headerHeight = 56) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const header = root.querySelector('header') as HTMLElement;
  let height = headerHeight;
  // A getter rather than a fixed value, because the directive reads the height again on each
  // scroll and must see what setHeight() changed.
  Object.defineProperty(header, 'clientHeight', { get: () => height });
  const content = root.querySelector('.content') as HTMLElement;
  // The second element of the template, the one that carries the directive.
  const directive = fixture.debugElement.children[1].injector.get(HideHeaderDirective);
  const scroll = (scrollTop: number) => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    // Emptying the queue while running it keeps a write from running again on the next scroll.
    writes.splice(0).forEach((write) => write());
  };
  return {
    header,
    content,
    directive,
    scroll,
    setHeight: (value: number) => (height = value),
    offset: () => content.style.getPropertyValue('--offset-top'),
    headerTop: () => content.style.getPropertyValue('--msr-header-top'),
  };
}

beforeEach(() => {
  writes = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DomController, useValue: { write: (task: () => void) => writes.push(task) } },
    ],
  });
});

describe('HideHeaderDirective', () => {
  it('moves the header out while scrolling down and back while scrolling up', () => {
    const page = render();
    page.scroll(40);
    expect(page.header.style.top).toBe('-56px');
    expect(page.offset()).toBe('56px');
    expect(page.headerTop()).toBe('-56px');
    page.scroll(80);
    expect(page.header.style.top).toBe('-56px');
    page.scroll(60);
    // The directive writes "0", which the style object reports as "0px".
    expect(page.header.style.top).toBe('0px');
    expect(page.offset()).toBe('56px');
    expect(page.headerTop()).toBe('0px');
    expect(page.directive.lastScroll).toBe(60);
  });

  // Sends the event directly, since scroll() would run the queued write at once.
  it('writes nothing before the next DOM write pass', () => {
    const page = render();
    page.content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 30 } }));
    expect(page.header.style.top).toBe('');
    expect(writes.length).toBe(1);
  });

  // From the start at 0, -20 counts as scrolling up and places the header at 0. After -40, -10 is
  // a move down but still not above 0, so it is ignored. Equal positions write nothing: the style
  // stays empty after 0, 0 and keeps -56px after 30, 30.
  it.each([
    // Bouncing above the top keeps the header in view.
    [[-20], '0px'],
    [[-40, -10], '0px'],
    [[0, 0], ''],
    [[30, 30], '-56px'],
  ])('the scroll positions %j leave the header at %j', (positions, top) => {
    const page = render();
    positions.forEach((position) => page.scroll(position));
    expect(page.header.style.top).toBe(top);
  });

  it('keeps the last position of an over-scroll only when it scrolls up', () => {
    const page = render();
    page.scroll(-30);
    expect(page.directive.lastScroll).toBe(-30);
    page.scroll(-10);
    // The move from -30 to -10 returns before the position is stored.
    expect(page.directive.lastScroll).toBe(-30);
  });

  it('takes the header height again when it changes, as when the download banner closes', () => {
    const page = render(120);
    page.scroll(10);
    expect(page.offset()).toBe('120px');
    page.setHeight(56);
    page.scroll(20);
    expect(page.directive.headerHeight).toBe(56);
    expect(page.header.style.top).toBe('-56px');
    expect(page.offset()).toBe('56px');
  });
});
