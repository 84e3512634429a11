/**
 * The view of the two picture cards: the picture tile draws the category's picture over the
 * placeholder, the wide banner lays it as the box's background.
 */
export const CATEGORY_PICTURE_CARD_TEMPLATE = `
  @if (category) {
    <a
      class="msr-category-card"
      [class.unavailable]="!available"
      [routerLink]="category.slug"
      [attr.aria-disabled]="available ? null : 'true'"
      [attr.tabindex]="available ? null : -1"
    >
      <div
        class="box"
        [class.image-box]="!wide"
        [class.big-box]="wide"
        [attr.role]="wide ? 'img' : null"
        [attr.aria-label]="wide ? (category.name ?? '') : null"
        [style.background-image]="wide ? cssUrl(picture ? (picture | addHost) : noPicture) : null"
      >
        @if (discountPercent) {
          <msr-card-tag class="tag" [name]="'-' + discountPercent + '%'">
            <ion-icon name="pricetag-outline" aria-hidden="true"></ion-icon>
          </msr-card-tag>
        }
        @if (!wide && picture) {
          <img class="picture" [src]="picture | addHost" [alt]="category.name ?? ''" loading="lazy" />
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
          <p class="title-below unavailable-text">{{ 'category-card.unavailable' | translate }}</p>
        }
      }
    </a>
  }
`;
