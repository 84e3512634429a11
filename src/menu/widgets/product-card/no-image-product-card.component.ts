import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseProductCardComponent } from './base-product-card.component';

/** A product without picture: a forward arrow stands at its right. */
@Component({
  selector: 'msr-no-image-product-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="msr-product-card no-image" [class.in-cart]="inCart">
      <msr-product-card-texts class="texts" [card]="this"></msr-product-card-texts>
      <ion-icon class="arrow" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
    </div>
  `,
  styleUrl: './product-card.scss',
  styles: `
    .no-image {
      align-items: center;
    }
    .arrow {
      flex: 0 0 auto;
      font-size: 22px;
      color: var(--ion-color-primary);
    }
  `,
})
export class NoImageProductCardComponent extends BaseProductCardComponent {}
