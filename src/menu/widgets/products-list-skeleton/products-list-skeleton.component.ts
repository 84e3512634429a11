import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { ProductCardTypes } from '../../../model/menu/product-card-types';

/** One placeholder item: its picture block, its lines (size classes) and its price line. */
interface SkeletonItem {
  /** "block" across the top, "square" or "rounded-square" at the right. */
  picture?: 'block' | 'square' | 'rounded-square';
  lines: string[];
  price?: string;
  /** A light rule under the item. */
  ruled?: boolean;
}

/** How one card look is laid out: phones one column, wider screens three. */
interface SkeletonLayout {
  look: string;
  phone: { count: number; item: SkeletonItem };
  wide: { count: number; item: SkeletonItem };
}

const LAYOUTS: Record<string, SkeletonLayout> = {
  [ProductCardTypes.FULL_IMAGE]: {
    look: 'full',
    phone: { count: 4, item: { picture: 'block', lines: ['h16', 'h12 w40'], price: 'h19 w50' } },
    wide: { count: 9, item: { picture: 'block', lines: ['h19', 'h19 w50'], price: 'h19 w50' } },
  },
  [ProductCardTypes.NO_IMAGE]: {
    look: 'none',
    phone: { count: 6, item: { lines: ['h19 w60', 'h14', 'h19 w20'], ruled: true } },
    wide: { count: 33, item: { lines: ['h19 w60', 'h14 w15', 'h19 w25'], ruled: true } },
  },
  [ProductCardTypes.RIGHT_IMAGE]: {
    look: 'right',
    phone: { count: 6, item: { picture: 'square', lines: ['h16 w80', 'h14 w15', 'h12 w40'] } },
    wide: {
      count: 12,
      item: { picture: 'rounded-square', lines: ['h16', 'h14 w15', 'h12 w40'] },
    },
  },
};

/** The screens the two layouts stand for, with the class that hides each on the other. */
const SCREENS = [
  { screen: 'phone', hidden: 'ion-hide-md-up' },
  { screen: 'wide', hidden: 'ion-hide-md-down' },
] as const;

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

  readonly screens = SCREENS;

  ngOnInit(): void {
    if (!this.categoryType) this.categoryType = ProductCardTypes.RIGHT_IMAGE;
  }

  /** The layout of the card type; none for an empty or unknown one. */
  get layout(): SkeletonLayout | undefined {
    return this.categoryType ? LAYOUTS[this.categoryType] : undefined;
  }

  itemsOf(layout: SkeletonLayout, screen: 'phone' | 'wide'): number[] {
    return Array.from({ length: layout[screen].count }, (_, i) => i);
  }
}
