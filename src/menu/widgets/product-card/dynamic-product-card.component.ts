import { Component, Input } from '@angular/core';
import { Image } from '../../../model/website/image';

/** Placeholder until the product cards land: the inputs every list passes. */
@Component({
  selector: 'msr-dynamic-product-card',
  standalone: false,
  template: `<div>{{ title }}</div>`,
})
export class DynamicProductCardComponent {
  @Input() title?: string | null;
  @Input() description?: string | null;
  @Input() price?: number | null;
  @Input() discountPercentage?: number | null;
  @Input() showPrice = true;
  @Input() currency?: string | null;
  @Input() quantityInCart?: number | null;
  @Input() image?: string | null;
  @Input() placeholderImage?: Image | null;
  @Input() disabled?: boolean;
  @Input() unavailable?: boolean;
  @Input() clickFunction?: () => void;
  @Input() cardType?: string | null = 'right-image';
}
