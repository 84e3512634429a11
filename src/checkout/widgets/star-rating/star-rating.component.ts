import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
} from '@angular/core';

/**
 * A row of stars for a rating: star i (from 1) is filled while the value is at least i, and a
 * tap on it sets the value to i. Nothing takes the rating back to 0.
 */
@Component({
  selector: 'msr-star-rating',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="stars" role="radiogroup" [attr.aria-label]="'star-rating.label' | translate">
      @for (star of elements; track star) {
        <button
          type="button"
          class="star"
          role="radio"
          [class.filled]="value >= star"
          [attr.aria-checked]="value === star"
          [attr.aria-label]="'star-rating.star' | translate: { value: star, total: numberOfStars }"
          [attr.data-testid]="'star-' + star"
          (click)="setValue(star)"
        >
          <ion-icon [name]="value >= star ? 'star' : 'star-outline'" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .stars {
      display: flex;
      justify-content: center;
      gap: 4px;
    }
    .star {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 52px;
      height: 52px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-color-primary, #3880ff);
      cursor: pointer;
    }
    .star:focus-visible {
      outline: 3px solid var(--ion-color-primary, #3880ff);
      outline-offset: 1px;
    }
    ion-icon {
      font-size: 42px;
    }
  `,
})
export class StarRatingComponent implements OnInit {
  @Input() numberOfStars = 5;
  @Output() readonly valueChange = new EventEmitter<number>();

  value = 0;
  /** The stars' numbers, 1 to `numberOfStars`, fixed once the widget starts. */
  elements: number[] = [];

  ngOnInit(): void {
    const count = Math.max(0, Math.floor(Number(this.numberOfStars) || 0));
    this.elements = Array.from({ length: count }, (_, i) => i + 1);
  }

  setValue(value: number): void {
    this.value = value;
    this.valueChange.emit(value);
  }
}
