/*
 * Draws one cart line and passes the customer's taps up as events, without changing a quantity
 * itself. Minus, plus and delete only emit; the owner answers by setting new input values, which
 * is also what makes this OnPush component redraw. The same `line` template is used with and
 * without the sliding wrapper, so both forms look alike. After the view is ready, two timers in
 * turn open and close the wrapper as a hint, sharing one field so that destroying the line cancels
 * whichever is pending.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { Website } from '../../../model/website/website';

/** The picture of a line that has none, or whose picture cannot be loaded. */
export const NO_PICTURE = 'assets/img/no_picture.jpg';
/** The slide hint waits this long after the line is shown, then stays open this long. */
export const SLIDE_HINT_DELAY_MS = 500;
/**
 * Counted from the call that opens the line: opened at 500 ms, it is told to close at 1500 ms.
 */
export const SLIDE_HINT_OPEN_MS = 1000;

/** The sliding item's own operations, as the UI kit's element offers them. */
interface SlidingElement extends HTMLElement {
  /**
   * Both are optional because an element that is not yet upgraded to the custom element lacks
   * them; the hint is then skipped without an error.
   */
  open?(side: 'start' | 'end'): Promise<void>;
  close?(): Promise<void>;
}

/**
 * One cart line as the customer sees it: picture, minus/plus, name, options, note and price,
 * sliding aside to reveal a delete button. It knows nothing of where the line comes from: the
 * owner feeds it ready texts and reacts to its outputs.
 */
@Component({
  selector: 'msr-base-cart-entry',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (noSlide) {
      <ng-container *ngTemplateOutlet="line"></ng-container>
    } @else {
      <ion-item-sliding #sliding class="cart-entry-sliding">
        <ng-container *ngTemplateOutlet="line"></ng-container>
        <ion-item-options side="end">
          <ion-item-option
            class="cart-entry-remove"
            color="danger"
            [attr.aria-label]="'cartEntry.remove' | translate"
            [attr.aria-busy]="removeLoading"
            (click)="removeEntry()"
          >
            @if (removeLoading) {
              <ion-spinner class="cart-entry-remove-spinner" name="crescent"></ion-spinner>
            } @else {
              <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
            }
          </ion-item-option>
        </ion-item-options>
      </ion-item-sliding>
    }

    <ng-template #line>
      <ion-item class="cart-entry" lines="full">
        <div class="cart-entry-side">
          <img
            class="cart-entry-image"
            [src]="image || noPicture"
            alt=""
            (error)="onImageError($event.target)"
          />
          <div class="cart-entry-quantity">
            <button
              type="button"
              class="cart-entry-step cart-entry-decrement"
              [attr.aria-label]="'cartEntry.decrease' | translate"
              (click)="decrement()"
            >
              <ion-icon name="remove-outline" aria-hidden="true"></ion-icon>
            </button>
            @if (quantityLoading) {
              <ion-spinner class="cart-entry-quantity-spinner" name="dots"></ion-spinner>
            } @else {
              <span class="cart-entry-count" aria-live="polite">{{ shownQuantity }}</span>
            }
            <button
              type="button"
              class="cart-entry-step cart-entry-increment"
              [attr.aria-label]="'cartEntry.increase' | translate"
              (click)="increment()"
            >
              <ion-icon name="add-outline" aria-hidden="true"></ion-icon>
            </button>
          </div>
        </div>
        <div class="cart-entry-body">
          <div class="cart-entry-name">{{ name }}</div>
          @if (options) {
            <div class="cart-entry-options">
              <ng-container *ngTemplateOutlet="options"></ng-container>
            </div>
          }
          @if (observations) {
            <div class="cart-entry-observations">{{ observations }}</div>
          }
          <div class="cart-entry-price">
            @if (discounted) {
              <s class="cart-entry-old-price">{{ price }} {{ currency }}</s>
              <span class="cart-entry-new-price">{{ discountedPrice }} {{ currency }}</span>
            } @else {
              <span class="cart-entry-new-price">{{ price }} {{ currency }}</span>
            }
          </div>
        </div>
      </ion-item>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .cart-entry {
      --padding-start: 12px;
      --inner-padding-end: 12px;
      --padding-top: 8px;
      --padding-bottom: 8px;
    }
    .cart-entry-side {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      margin: 8px 12px 8px 0;
      align-self: flex-start;
    }
    .cart-entry-image {
      width: 88px;
      height: 66px;
      object-fit: cover;
      border-radius: 8px;
    }
    .cart-entry-quantity {
      display: flex;
      align-items: center;
      border-radius: 22px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .cart-entry-step {
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 22px;
      background: transparent;
      color: var(--ion-color-dark, #222428);
      font-size: 20px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    .cart-entry-step:focus-visible {
      outline: 2px solid var(--ion-color-primary, #3880ff);
    }
    .cart-entry-count,
    .cart-entry-quantity-spinner {
      min-width: 24px;
      text-align: center;
      font-weight: 600;
    }
    .cart-entry-quantity-spinner {
      width: 24px;
      height: 20px;
    }
    .cart-entry-body {
      flex: 1 1 auto;
      min-width: 0;
      padding: 8px 0;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .cart-entry-name {
      font-weight: 600;
    }
    .cart-entry-options,
    .cart-entry-observations {
      font-size: 13px;
      color: var(--ion-color-medium-shade, #5f5f5f);
    }
    .cart-entry-observations {
      font-style: italic;
    }
    .cart-entry-price {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      font-weight: 600;
    }
    .cart-entry-old-price {
      font-weight: 400;
      color: var(--ion-color-medium-shade, #5f5f5f);
    }
    .cart-entry-remove {
      min-width: 76px;
    }
  `,
})
export class BaseCartEntryComponent implements AfterViewInit, OnDestroy {
  /**
   * Null, undefined and an empty string all lead to the placeholder picture.
   */
  @Input() image?: string | null;
  @Input() name?: string | null;
  @Input() observations?: string | null;
  /** Already formatted with two decimals. */
  @Input() price?: string | null;
  /**
   * Compared with `price` as text, so both must be formatted the same way.
   */
  @Input() discountedPrice?: string | null;
  /**
   * Only the currency is read from it.
   */
  @Input() website?: Website | null;
  @Input() quantity?: number | null;
  /** A target not yet confirmed; shown in place of `quantity` while set. */
  @Input() temporaryQuantity?: number | null;
  @Input() options?: TemplateRef<unknown> | null;
  /**
   * Replaces the count with a spinner; the minus and plus buttons stay active and keep emitting.
   */
  @Input() quantityLoading = false;
  @Input() removeLoading = false;
  /**
   * Read when the hint timer fires, not when the line is created, so an owner can still switch the
   * hint on or off during the first 500 ms.
   */
  @Input() displayAnimation = false;
  /**
   * Leaves out the whole sliding wrapper, and with it the delete button, so the template then
   * offers no way to ask for removal.
   */
  @Input() noSlide = false;

  /**
   * Carries the component itself, so a handler can read the line's current quantities from it.
   */
  @Output() readonly incrementChange = new EventEmitter<BaseCartEntryComponent>();
  @Output() readonly decrementChange = new EventEmitter<BaseCartEntryComponent>();
  /**
   * Follows either step without telling the direction; an owner that needs it listens to the two
   * outputs above.
   */
  @Output() readonly quantityChange = new EventEmitter<BaseCartEntryComponent>();
  @Output() readonly removeEntryChange = new EventEmitter<void>();

  /**
   * Unset while `noSlide` is on. Reading it as ElementRef gives the DOM element, which has open()
   * and close(), rather than a UI kit component instance.
   */
  @ViewChild('sliding', { read: ElementRef }) sliding?: ElementRef<SlidingElement>;

  /**
   * Templates can't see module constants, so this field hands the path over.
   */
  readonly noPicture = NO_PICTURE;
  /**
   * Holds the pending step of the hint, first the opening and then the closing.
   */
  private hintTimer?: ReturnType<typeof setTimeout>;

  get shownQuantity(): number | null | undefined {
    // `??` keeps a target of 0: with a target of 0 and a quantity of 2 the line shows 0, and with
    // a null target it shows 2.
    return this.temporaryQuantity ?? this.quantity;
  }

  get currency(): string {
    return this.website?.currency ?? '';
  }

  /** A second, struck price shows only for a discounted price that differs. */
  get discounted(): boolean {
    // "8.00" against "10.00" shows both prices, while "10.00" twice shows one. "0.00" is a
    // non-empty string, so a line discounted to nothing still shows its old price.
    return !!this.discountedPrice && this.discountedPrice !== this.price;
  }

  ngAfterViewInit(): void {
    this.sliderPreview();
  }

  ngOnDestroy(): void {
    // Without this, a line removed within the first 1.5 seconds would leave a timer acting on a
    // detached element. Clearing an unset timer does nothing.
    clearTimeout(this.hintTimer);
  }

  increment(): void {
    // Emitters call their handlers synchronously by default, so the direction is handled before
    // the general change is announced.
    this.incrementChange.emit(this);
    this.quantityChange.emit(this);
  }

  decrement(): void {
    // No lower limit applies here: a tap at quantity 1 or 0 emits too, and the owner decides what
    // it means.
    this.decrementChange.emit(this);
    this.quantityChange.emit(this);
  }

  removeEntry(): void {
    // The line stays in place until the owner takes it away; `removeLoading` can show progress
    // meanwhile.
    this.removeEntryChange.emit();
  }

  onImageError(target: EventTarget | null): void {
    // The `src` property reads back as a full address, which is why the check below looks at its
    // ending instead of comparing whole strings.
    const image = target as HTMLImageElement | null;
    // Set once only: a missing placeholder must not retry forever.
    if (image && !image.src.endsWith(NO_PICTURE)) image.src = NO_PICTURE;
  }

  /** Shows the delete button once, so the customer learns the line slides. */
  sliderPreview(): void {
    if (this.noSlide) return;
    // A repeated call replaces the pending step, so two hints never run side by side.
    clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => {
      // Looked up when the timer fires, because the wrapper may have appeared or gone since the
      // call.
      const sliding = this.sliding?.nativeElement;
      if (!this.displayAnimation || !sliding) return;
      // The hint is only a help, so a failed opening is swallowed rather than surfacing as an
      // unhandled rejection.
      sliding.open?.('end')?.catch(() => undefined);
      // The first timer has fired and its handle is spent, so the field can take the closing step,
      // which ngOnDestroy can then cancel.
      this.hintTimer = setTimeout(() => {
        sliding.close?.()?.catch(() => undefined);
      }, SLIDE_HINT_OPEN_MS);
    }, SLIDE_HINT_DELAY_MS);
  }
}
