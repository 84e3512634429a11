import { Component, Input } from '@angular/core';
import { Category } from '../../model/menu/category';
import { CategoryCardTitleType } from '../../model/menu/category-card-title-type';

/**
 * Common base of the menu's category cards: the subclasses inherit the inputs and the title
 * placement enumeration, and supply their own views.
 */
@Component({
  selector: 'msr-base-category-card',
  standalone: false,
  template: `<p>base-category-card works!</p>`,
})
export class BaseCategoryCardComponent {
  @Input() category?: Category;
  @Input() title?: string;
  @Input() description?: string;

  /** For the views to compare a category's `cardTitleType` against. */
  readonly CategoryCardTitleType = CategoryCardTitleType;
}
