import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ProductCardTypes } from '../../../model/menu/product-card-types';

/** Counts of placeholder items per layout: phones one column, wider screens three. */
const ITEMS = {
  [ProductCardTypes.FULL_IMAGE]: { phone: 4, wide: 9 },
  [ProductCardTypes.NO_IMAGE]: { phone: 6, wide: 33 },
  [ProductCardTypes.RIGHT_IMAGE]: { phone: 6, wide: 12 },
};

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/**
 * Animated placeholders in the shape of the product cards that will replace them, so a list
 * does not jump when its products arrive.
 */
@Component({
  selector: 'app-products-list-skeleton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './products-list-skeleton.component.html',
  styleUrl: './products-list-skeleton.component.scss',
})
export class ProductsListSkeletonComponent implements OnInit {
  /** A `ProductCardTypes` value; none by the start means the small-picture layout. */
  @Input() categoryType?: string | null;

  readonly ProductCardTypes = ProductCardTypes;
  readonly items = {
    full: { phone: range(ITEMS['full-image'].phone), wide: range(ITEMS['full-image'].wide) },
    none: { phone: range(ITEMS['no-image'].phone), wide: range(ITEMS['no-image'].wide) },
    right: { phone: range(ITEMS['right-image'].phone), wide: range(ITEMS['right-image'].wide) },
  };

  ngOnInit(): void {
    if (!this.categoryType) this.categoryType = ProductCardTypes.RIGHT_IMAGE;
  }
}
