/*
 * Loads the nutritional texts of one product and shows them in a modal whose whole content follows
 * from a single view value. Opening the modal and tapping retry both go through load(), which sets
 * the view to loading and then, from the answer, to ready, empty or failed. The template switches
 * on view.state and reads the data through two getters that give a neutral value in the other
 * states. Both callbacks mark the component for checking after they replace the view.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { NutritionalInfo } from '../../../model/menu/nutritional-info';
import { failureMessage } from '../../../services/shopping-cart.service';
import { ProductService } from '../../../services/product.service';

/**
 * The state field tells the four shapes apart, so a message exists only on a failure and info only
 * on a ready view. The template has no case for loading: its default branch draws the spinner.
 */
type Loading = { state: 'loading' };
type Failed = { state: 'failed'; message: string };
type Ready = { state: 'ready'; info: NutritionalInfo };
type Empty = { state: 'empty' };

/**
 * A product's allergens, additional information and nutritional values, asked from the back
 * end at each opening. A failed request shows its message with a retry, and an answer without
 * either text says so, so the modal never waits on a spinner that nothing will end.
 */
@Component({
  selector: 'msr-nutritional-information-modal',
  standalone: false,
  // The texts are the back end's HTML: its headings and links are styled from here.
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="msr-nutrition-close" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
            <span class="msr-nutrition-hidden-text">{{ 'product-details.close' | translate }}</span>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'product-details.nutritionalInfo' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @switch (view.state) {
        @case ('ready') {
          @if (readyInfo; as info) {
            <div class="msr-nutrition-texts">
              @if (info.allergensAndAdditionalInfo) {
                <div
                  class="msr-nutrition-allergens"
                  [innerHTML]="info.allergensAndAdditionalInfo | nl2br"
                ></div>
              }
              @if (info.nutritionalValues) {
                <div
                  class="msr-nutrition-values"
                  [innerHTML]="info.nutritionalValues | nl2br"
                ></div>
              }
            </div>
          }
        }
        @case ('failed') {
          <div class="msr-nutrition-state" role="alert">
            <p class="msr-nutrition-message">{{ failedMessage }}</p>
            <msr-button class="msr-nutrition-retry" size="medium" (click)="load()">{{
              'product-details.retry' | translate
            }}</msr-button>
          </div>
        }
        @case ('empty') {
          <div class="msr-nutrition-state">
            <p class="msr-nutrition-message">
              {{ 'product-details.nutritionalInfo-empty' | translate }}
            </p>
          </div>
        }
        @default {
          <div class="msr-nutrition-state">
            <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    @use '../visually-hidden' as *;
    msr-nutritional-information-modal .msr-nutrition-hidden-text {
      @include visually-hidden;
    }
    msr-nutritional-information-modal .msr-nutrition-texts {
      padding: 16px;
      font-weight: bold;
    }
    msr-nutritional-information-modal .msr-nutrition-texts h1,
    msr-nutritional-information-modal .msr-nutrition-texts h2,
    msr-nutritional-information-modal .msr-nutrition-texts h3 {
      color: var(--title-text-color, var(--ion-text-color));
      font-weight: bold;
    }
    msr-nutritional-information-modal .msr-nutrition-texts h1 {
      font-size: 24px;
    }
    msr-nutritional-information-modal .msr-nutrition-texts h2 {
      font-size: 22px;
    }
    msr-nutritional-information-modal .msr-nutrition-texts h3 {
      font-size: 20px;
    }
    msr-nutritional-information-modal .msr-nutrition-texts p {
      color: var(--description-text-color, var(--ion-color-medium-shade));
    }
    msr-nutritional-information-modal .msr-nutrition-texts b,
    msr-nutritional-information-modal .msr-nutrition-texts strong {
      color: var(--ion-text-color);
    }
    msr-nutritional-information-modal .msr-nutrition-texts a {
      color: var(--ion-color-primary);
    }
    msr-nutritional-information-modal .msr-nutrition-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      min-height: 100%;
      padding: 24px;
      text-align: center;
    }
    msr-nutritional-information-modal .msr-nutrition-message {
      margin: 0;
      color: var(--description-text-color, var(--ion-color-medium-shade));
    }
  `,
})
export class NutritionalInformationModalComponent implements OnInit {
  /** The product whose information is shown. */
  @Input() productSlug?: string | null;

  /**
   * The last answer as it came: undefined until the first one, null after a failure. It is not
   * cleared when a retry starts, and the template reads view instead, so old data here does not
   * show during loading.
   */
  nutritionalInfo?: NutritionalInfo | null;
  view: Loading | Failed | Ready | Empty = { state: 'loading' };

  private readonly productService = inject(ProductService);
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Handed to takeUntilDestroyed explicitly because load() runs from ngOnInit and from a click,
   * outside an injection context, where the operator could not find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Narrows the union for the template, which binds the result with "as info". Outside the ready
   * state it is undefined and that block renders nothing.
   */
  get readyInfo(): NutritionalInfo | undefined {
    return this.view.state === 'ready' ? this.view.info : undefined;
  }

  get failedMessage(): string {
    return this.view.state === 'failed' ? this.view.message : '';
  }

  /**
   * The request waits for this hook because productSlug is an input and is not yet set in the
   * constructor.
   */
  ngOnInit(): void {
    this.load();
  }

  /** Asks the back end; the retry button, gone while this runs, takes no second tap. */
  load(): void {
    this.view = { state: 'loading' };
    // The slug is read at call time, so a retry uses the input's current value, and a null or
    // undefined slug goes out as an empty string. Closing the modal during the request ends the
    // subscription, so a late answer does not reach a destroyed component.
    this.productService
      .getNutritionalValuesAndAllergens(this.productSlug ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          this.nutritionalInfo = info;
          // One non-empty text is enough for ready: with no allergens text but a nutritional one
          // the view is ready, and the template leaves out the missing block. A null answer, or
          // one with both texts empty, becomes empty.
          this.view =
            info && (info.allergensAndAdditionalInfo || info.nutritionalValues)
              ? { state: 'ready', info }
              : { state: 'empty' };
          // The answer arrives outside any template event, so the view is marked dirty here;
          // otherwise an OnPush ancestor could keep the spinner on screen.
          this.changes.markForCheck();
        },
        // An error ends this subscription, which is why a retry calls load() again for a new one.
        error: (error: unknown) => {
          this.nutritionalInfo = null;
          this.view = { state: 'failed', message: failureMessage(error) };
          this.changes.markForCheck();
        },
      });
  }

  /**
   * Closes without data, so whoever opened the modal gets no result from it.
   */
  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
