/** Style values by CSS property name in camel case (`opacity`, `zIndex`). */
export type FadeStyles = Partial<Record<'opacity' | 'zIndex', string>>;

const CSS_NAMES: Record<keyof FadeStyles, string> = { opacity: 'opacity', zIndex: 'z-index' };

/**
 * Plays one fade on an element through a CSS transition: the start styles are applied at
 * once, the end styles on `play()`, and the end styles stay afterwards.
 */
export class CssFadePlayer {
  constructor(
    private readonly element: HTMLElement,
    private readonly from: FadeStyles,
    /** Duration and easing, as in "400ms ease". */
    private readonly timing: string,
    private readonly to: FadeStyles,
  ) {
    this.element.style.transition = 'none';
    this.apply(from);
  }

  play(): void {
    // Read the layout so that the start styles are in effect before the transition begins.
    void this.element.offsetWidth;
    const properties = Object.keys({ ...this.from, ...this.to }) as (keyof FadeStyles)[];
    this.element.style.transition = properties
      .map((property) => `${CSS_NAMES[property]} ${this.timing}`)
      .join(', ');
    this.apply(this.to);
  }

  private apply(styles: FadeStyles): void {
    for (const [property, value] of Object.entries(styles) as [keyof FadeStyles, string][]) {
      this.element.style.setProperty(CSS_NAMES[property], value);
    }
  }
}
