import { Component } from '@angular/core';
import { CATEGORY_PICTURE_CARD_TEMPLATE } from './category-picture-card.template';
import { ImageCategoryCardComponent } from './image-category-card.component';

/**
 * A category as a wide picture banner, its picture (else the no-picture file) as the background.
 * Its view follows every change, not only its inputs'.
 */
@Component({
  selector: 'msr-big-image-category-card',
  standalone: false,
  template: CATEGORY_PICTURE_CARD_TEMPLATE,
  styleUrl: './category-card.scss',
})
export class BigImageCategoryCardComponent extends ImageCategoryCardComponent {
  override readonly wide = true;
}
