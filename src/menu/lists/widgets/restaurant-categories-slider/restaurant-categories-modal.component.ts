import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../../services/ui-kit/overlay-controllers';
import { RestaurantCategory } from '../../../../model/restaurant/restaurant-category';
import { CategoriesModalResult, categoriesReset } from './category-selection';

/**
 * Several restaurant categories picked at once. It works on its own copy of the selection it
 * was opened with, and closes with the picked categories, the reset marker, or nothing.
 */
@Component({
  selector: 'app-restaurant-categories-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './restaurant-categories-modal.component.html',
  styleUrl: './restaurant-categories-modal.component.scss',
})
export class RestaurantCategoriesModalComponent {
  @Input() categories: RestaurantCategory[] = [];

  /** The selection the modal opens with; the opener's list itself is never changed. */
  @Input()
  set defaultSelectedCategories(categories: RestaurantCategory[] | null | undefined) {
    this.selected = categories ?? [];
  }

  /** The working selection, replaced by a new list on every change. */
  selected: readonly RestaurantCategory[] = [];

  private readonly modalController = inject(ModalController);
  private closing = false;

  select(category: RestaurantCategory): void {
    this.selected = this.selected.some((c) => c.slug === category.slug)
      ? this.selected.filter((c) => c.slug !== category.slug)
      : [...this.selected, category];
  }

  isCategorySelected(category: RestaurantCategory): boolean {
    return this.selected.includes(category);
  }

  dismiss(): Promise<boolean> {
    return this.close(undefined);
  }

  clear(): Promise<boolean> {
    return this.close(categoriesReset());
  }

  apply(): Promise<boolean> {
    return this.close([...this.selected]);
  }

  trackCategory(_index: number, category: RestaurantCategory): unknown {
    return category?.id ?? category;
  }

  /** One close per tap burst: a second tap must not close the page's own modal under it. */
  private close(result: CategoriesModalResult): Promise<boolean> {
    if (this.closing) return Promise.resolve(false);
    this.closing = true;
    return this.modalController.dismiss(result);
  }
}
