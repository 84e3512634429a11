import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CLOCK } from '../../store/clock';
import { NO_PICTURE, cssUrl } from '../picture/picture';
import { BaseCategoryCardComponent } from './base-category-card.component';
import { CATEGORY_PICTURE_CARD_TEMPLATE } from './category-picture-card.template';

/**
 * A category as a picture tile with its name below (or over) it. Its view is refreshed only when
 * its inputs change, so the schedule is read then.
 */
@Component({
  selector: 'msr-image-category-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CATEGORY_PICTURE_CARD_TEMPLATE,
  styleUrl: './category-card.scss',
})
export class ImageCategoryCardComponent extends BaseCategoryCardComponent {
  protected readonly clock = inject(CLOCK);
  /** The wide banner lays the picture as its background. */
  readonly wide: boolean = false;
  readonly cssUrl = cssUrl;
  readonly noPicture = NO_PICTURE;

  /** No schedule, or one that is active now. */
  get available(): boolean {
    const schedule = this.category?.schedule;
    return !schedule || schedule.isActiveAt(this.clock.now());
  }

  get titleOver(): boolean {
    return this.category?.cardTitleType === this.CategoryCardTitleType.OVER;
  }

  get picture(): string | undefined {
    return this.category?.image?.urls?.appCategoryList || undefined;
  }

  /** The category's discount in percent, when it has one above 0. */
  get discountPercent(): number | undefined {
    return this.category?.categoryHasDiscount?.discount?.percentValue || undefined;
  }
}
