import { AfterViewInit, Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular';
import { DomController } from '@ionic/angular/common';

/** What a template reference to the header can be: the element or the UI kit's header. */
export type HeaderRef = HTMLElement | ElementRef<HTMLElement> | IonHeader | null;

/** The custom property sticky headings take their position from: the header's height. */
export const OFFSET_TOP_PROPERTY = '--offset-top';
/**
 * Where the header stands now: "0px" in view, minus "--offset-top" while moved out. Sticky
 * headings take it as their position, since the content's scroll area keeps the header's height
 * as its top padding.
 */
export const HEADER_TOP_PROPERTY = '--msr-header-top';

function elementOf(ref: HeaderRef | undefined): HTMLElement | null {
  if (!ref) return null;
  if (ref instanceof HTMLElement) return ref;
  if (ref instanceof ElementRef) return ref.nativeElement;
  // The UI kit's header component keeps its element as `el`.
  const element: unknown = (ref as unknown as { el?: unknown }).el;
  return element instanceof HTMLElement ? element : null;
}

/** The scroll position the content's scroll event carries. */
export function scrollTopOf(event: Event | null | undefined): number {
  const detail = (event as CustomEvent<{ scrollTop?: unknown } | null> | null)?.detail;
  return typeof detail?.scrollTop === 'number' ? detail.scrollTop : 0;
}

/**
 * On a page's content: moves the page's header out of view while the content scrolls down and
 * back while it scrolls up, and publishes the header's height on the content as
 * "--offset-top" (and its current position as "--msr-header-top") for sticky headings.
 */
@Directive({
  selector: '[msrHideHeader]',
  standalone: false,
})
export class HideHeaderDirective implements AfterViewInit {
  /** The header to move. */
  @Input() msrHideHeader: HeaderRef | undefined;

  lastScroll = 0;
  headerHeight?: number;

  private header: HTMLElement | null = null;
  private readonly content: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly dom = inject(DomController);

  ngAfterViewInit(): void {
    this.header = elementOf(this.msrHideHeader);
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(event: Event): void {
    const header = this.header ?? elementOf(this.msrHideHeader);
    if (!header) return;
    this.header = header;
    if (this.headerHeight === undefined || this.headerHeight !== header.clientHeight) {
      this.headerHeight = header.clientHeight;
    }
    const position = scrollTopOf(event);
    if (position > this.lastScroll) {
      // Over-scroll at the top of the content bounces below 0: the header stays where it is.
      if (position <= 0) return;
      this.place(header, -(this.headerHeight ?? 0));
    } else if (position < this.lastScroll) {
      this.place(header, 0);
    }
    this.lastScroll = position;
  }

  private place(header: HTMLElement, top: number): void {
    const height = this.headerHeight ?? 0;
    this.dom.write(() => {
      header.style.top = top === 0 ? '0' : `${top}px`;
      const style = this.content.style;
      if (style.getPropertyValue(OFFSET_TOP_PROPERTY) !== `${height}px`) {
        style.setProperty(OFFSET_TOP_PROPERTY, `${height}px`);
      }
      style.setProperty(HEADER_TOP_PROPERTY, `${top}px`);
    });
  }
}
