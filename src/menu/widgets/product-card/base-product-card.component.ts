import { Component, Input } from '@angular/core';
import { Image } from '../../../model/website/image';
import { NO_PICTURE, showNoPicture } from '../../../widgets/picture/picture';

/**
 * Common base of the product cards: the inputs every list passes and what the cards work out
 * from them alike. Lists place the dynamic card, never this one.
 */
@Component({
  selector: 'msr-base-product-card',
  standalone: false,
  template: ``,
})
export class BaseProductCardComponent {
  @Input() title?: string | null;
  /** Markup from the back end: drawn through the sanitizer, line breaks kept. */
  @Input() description?: string | null;
  /** The price before discount. */
  @Input() price?: number | null;
  @Input() discountPercentage?: number | null;
  @Input() showPrice?: boolean | null = true;
  @Input() currency?: string | null;
  @Input() quantityInCart?: number | null;
  @Input() image?: string | null;
  /** The website's placeholder picture. */
  @Input() placeholderImage?: Image | null;
  // Accepted for the callers' sake; the cards draw nothing from these.
  @Input() disabled?: boolean | null;
  @Input() unavailable?: boolean | null;
  @Input() clickFunction?: (() => void) | null;

  readonly noPicture = NO_PICTURE;
  readonly showNoPicture = showNoPicture;

  get inCart(): boolean {
    return !!this.quantityInCart;
  }
}
