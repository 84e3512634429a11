import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RestaurantCategory } from '../../../model/restaurant/restaurant-category';

/**
 * One restaurant category of the list filters: its picture in a circle and its name below.
 * A selected category is ringed and named in the primary colour.
 */
@Component({
  selector: 'msr-restaurant-category-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="icon" aria-hidden="true">
      @if (category?.image?.urls?.original | addHost; as src) {
        <img [src]="src" alt="" />
      }
    </span>
    <span class="name">{{ category?.name }}</span>
  `,
  styleUrl: './restaurant-category-card.component.scss',
  host: { '[class.selected]': 'selected' },
})
export class RestaurantCategoryCardComponent {
  @Input() category?: RestaurantCategory | null;
  @Input() selected = false;
}
