import { Component } from '@angular/core';
import { cssUrl, NO_PICTURE } from '../picture/picture';
import { ImageCategoryCardComponent } from './image-category-card.component';

/** A category as a wide picture banner; its view follows every change, not only its inputs'. */
@Component({
  selector: 'msr-big-image-category-card',
  standalone: false,
  template: `
    @if (category) {
      <a
        class="msr-category-card"
        [class.unavailable]="!available"
        [routerLink]="category.slug"
        [attr.aria-disabled]="available ? null : 'true'"
        [attr.tabindex]="available ? null : -1"
      >
        <div
          class="box big-box"
          role="img"
          [attr.aria-label]="category.name ?? ''"
          [style.background-image]="cssUrl(picture ? (picture | addHost) : noPicture)"
        >
          @if (discountPercent) {
            <msr-card-tag class="tag" [name]="'-' + discountPercent + '%'">
              <ion-icon name="pricetag-outline" aria-hidden="true"></ion-icon>
            </msr-card-tag>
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
    .big-box {
      height: 180px;
      padding: 10px;
      border-radius: 20px;
      box-sizing: border-box;
    }
    .big-box .title-over,
    .big-box .closed {
      border-radius: 20px;
    }
  `,
})
export class BigImageCategoryCardComponent extends ImageCategoryCardComponent {
  /** The banner's background: the category's picture, else the no-picture file. */
  readonly cssUrl = cssUrl;
  readonly noPicture = NO_PICTURE;
}
