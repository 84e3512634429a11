import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CLOCK } from '../../store/clock';
import { BaseCategoryCardComponent } from './base-category-card.component';

/**
 * A category as a picture tile with its name below (or over) it. Its view is refreshed only when
 * its inputs change, so the schedule is read then.
 */
@Component({
  selector: 'msr-image-category-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (category) {
      <a
        class="msr-category-card"
        [class.unavailable]="!available"
        [routerLink]="category.slug"
        [attr.aria-disabled]="available ? null : 'true'"
        [attr.tabindex]="available ? null : -1"
      >
        <div class="box image-box">
          @if (discountPercent) {
            <msr-card-tag class="tag" [name]="'-' + discountPercent + '%'">
              <ion-icon name="pricetag-outline" aria-hidden="true"></ion-icon>
            </msr-card-tag>
          }
          @if (picture) {
            <img
              class="picture"
              [src]="picture | addHost"
              [alt]="category.name ?? ''"
              loading="lazy"
            />
          }
          @if (titleOver) {
            <div class="title-over">{{ title }}</div>
          }
          @if (!available) {
            <div class="closed"></div>
          }
        </div>
        @if (!titleOver) {
          @if (available) {
            <p class="title-below">{{ title }}</p>
          } @else {
            <p class="title-below unavailable-text">
              {{ 'category-card.unavailable' | translate }}
            </p>
          }
        }
      </a>
    }
  `,
  styleUrl: './category-card.scss',
  styles: `
    .image-box {
      width: 100%;
      aspect-ratio: 1 / 0.7;
      max-height: 192px;
      border-radius: 15px;
      background-image: url('/assets/img/no_picture.jpg');
    }
    .picture {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
    }
  `,
})
export class ImageCategoryCardComponent extends BaseCategoryCardComponent {
  protected readonly clock = inject(CLOCK);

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
