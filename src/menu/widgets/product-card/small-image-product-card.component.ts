import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseProductCardComponent } from './base-product-card.component';

/** A product with a square picture at its right. */
@Component({
  selector: 'msr-small-image-product-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="msr-product-card" [class.in-cart]="inCart">
      <msr-product-card-texts class="texts" [card]="this"></msr-product-card-texts>
      <div class="picture">
        <img
          [src]="image ? (image | addHost) : noPicture"
          alt=""
          loading="lazy"
          (error)="showNoPicture($event)"
        />
      </div>
    </div>
  `,
  styleUrl: './product-card.scss',
  styles: `
    .msr-product-card {
      align-items: flex-start;
    }
    .picture {
      flex: 0 0 120px;
      width: 120px;
      height: 120px;
      border-radius: 10px;
      overflow: hidden;
    }
  `,
})
export class SmallImageProductCardComponent extends BaseProductCardComponent {}
