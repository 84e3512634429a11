import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Twelve placeholder cards in the restaurant grid, while a list has nothing to show yet. */
@Component({
  selector: 'app-restaurant-list-skeleton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="restaurant-list-skeleton" aria-hidden="true">
      @for (n of placeholders; track n) {
        <div class="cell">
          <ion-skeleton-text class="placeholder" [animated]="true"></ion-skeleton-text>
        </div>
      }
    </div>
  `,
  styleUrl: './restaurant-list-skeleton.component.scss',
})
export class RestaurantListSkeletonComponent {
  readonly placeholders = Array.from({ length: 12 }, (_, i) => i);
}
