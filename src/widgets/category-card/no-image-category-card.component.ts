import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseCategoryCardComponent } from './base-category-card.component';

/**
 * A category as a plain list row. It shows every category alike: the category route's guard
 * turns away one outside its schedule.
 */
@Component({
  selector: 'msr-no-image-category-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (category) {
      <a class="msr-no-image-category-card" [routerLink]="category.slug">
        <span class="name">{{ titleCased }}</span>
        <ion-icon name="chevron-forward-outline" color="primary" aria-hidden="true"></ion-icon>
      </a>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-no-image-category-card {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 55px;
      padding: 8px 4px 8px 12px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      color: inherit;
      font-weight: 700;
      font-size: 16px;
      text-decoration: none;
      box-sizing: border-box;
    }
    .msr-no-image-category-card:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    .name {
      flex: 1 1 auto;
      min-width: 0;
    }
    ion-icon {
      flex: 0 0 auto;
      font-size: 20px;
    }
  `,
})
export class NoImageCategoryCardComponent extends BaseCategoryCardComponent {
  /** Each word with its first letter in upper case and the rest in lower case. */
  get titleCased(): string {
    return (this.title ?? '').replace(
      /\S+/g,
      (word) => word.charAt(0).toLocaleUpperCase() + word.slice(1).toLocaleLowerCase(),
    );
  }
}
