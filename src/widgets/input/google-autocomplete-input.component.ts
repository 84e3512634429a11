/*
 * Runs a street input for Angular forms whose suggestions come from one of two sources, settled at
 * start: the Maps places drop-down attached to the input, or a debounced back-end search with a
 * list drawn here. Both end in the same steps: the street goes into the field and the form, then
 * the full address is emitted. The chosen flag ties the handlers together: a pick sets it, an
 * editing key or a failed lookup drops it, and leaving a changed field without it empties the
 * street. Typed text reaches the value only with the change event, which must come before the
 * blur.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  EMPTY,
  Subject,
  Subscription,
  catchError,
  debounceTime,
  filter,
  finalize,
  switchMap,
  tap,
} from 'rxjs';
import { PlaceAddress } from '../../model/customer/place-address';
import { Website } from '../../model/website/website';
import {
  AutocompleteOptions,
  GoogleAutocomplete,
  MapsEventListener,
  PlaceResult,
} from '../../services/adapters/google-maps.adapter';
import { GoogleMapsService } from '../../services/google-maps.service';
import { AddressSelection } from './address-selection';
import { ServerSuggestion, serverSuggestionsOf } from './server-suggestion';

/**
 * Only the exact text 'server' selects the server search; any other value takes the Maps library.
 */
export type AutocompleteMode = 'google' | 'server';

export const DEFAULT_AUTOCOMPLETE_ERROR_MESSAGE = 'Selectati una dintre adresele sugerate';

/** Quiet time of typing before the back end is asked. */
export const SERVER_SEARCH_DEBOUNCE_MS = 500;
/** Shorter texts are never searched. */
export const SERVER_SEARCH_MIN_LENGTH = 3;
/** The list stays a moment after the field is left, so a touch on a suggestion still lands. */
export const SUGGESTION_LIST_HIDE_DELAY_MS = 250;
/** Keys that leave the text and the suggestions alone, so a picked street stays picked. */
const NON_EDITING_KEYS = new Set(['Tab', 'Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

let nextAutocompleteId = 0;

/**
 * The street field of the address form: the customer must pick one of the suggested places,
 * and a street typed but not picked is emptied when the field is left. The form value is the
 * street text; the picked address is emitted in full.
 */
@Component({
  selector: 'msr-google-autocomplete-input',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => GoogleAutocompleteInputComponent),
      multi: true,
    },
  ],
  template: `
    <div class="msr-autocomplete">
      <div
        class="msr-autocomplete-box"
        [class.msr-autocomplete-has-error]="hasError"
        [class.msr-autocomplete-with-description]="!!description"
      >
        <div class="msr-autocomplete-row">
          <span class="msr-autocomplete-icon"><ng-content select="[inputIcon]"></ng-content></span>
          <input
            #field
            class="msr-autocomplete-field"
            type="text"
            autocomplete="off"
            [value]="value"
            [placeholder]="placeholder"
            [attr.aria-label]="placeholder || null"
            [attr.aria-invalid]="hasError ? 'true' : null"
            [attr.aria-describedby]="hasError ? errorId : null"
            [attr.aria-expanded]="serverMode ? listShown : null"
            [attr.aria-controls]="serverMode ? listId : null"
            (keydown)="onKeyDown($event)"
            (input)="onInput()"
            (change)="onFieldChange()"
            (blur)="onBlur()"
          />
          @if (isLoading) {
            <ion-spinner class="msr-autocomplete-spinner" name="crescent"></ion-spinner>
          }
          <span class="msr-autocomplete-end-icon"
            ><ng-content select="[endIcon]"></ng-content
          ></span>
        </div>
        @if (description) {
          <div class="msr-autocomplete-description">{{ description }}</div>
        }
      </div>
      @if (listShown) {
        <div class="msr-autocomplete-list" [attr.id]="listId">
          @for (suggestion of suggestions; track $index) {
            <button
              type="button"
              class="msr-autocomplete-suggestion"
              (click)="selectSuggestion(suggestion)"
            >
              {{ suggestion.description }}
            </button>
          }
        </div>
      }
    </div>
    <ng-content select="[error]">
      <msr-input-error [active]="hasError" [message]="errorMessage" [messageId]="errorId">
      </msr-input-error>
    </ng-content>
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-autocomplete {
      position: relative;
    }
    .msr-autocomplete-box {
      display: flex;
      flex-direction: column;
      justify-content: center;
      height: 40px;
      padding: 0 12px;
      border: 1px solid transparent;
      border-radius: 10px;
      background: var(--input-background-color);
      box-sizing: border-box;
    }
    .msr-autocomplete-box.msr-autocomplete-with-description {
      height: 55px;
    }
    .msr-autocomplete-box.msr-autocomplete-has-error {
      border: 1px solid var(--order-status-canceled-color);
    }
    .msr-autocomplete-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .msr-autocomplete-icon:empty,
    .msr-autocomplete-end-icon:empty {
      display: none;
    }
    .msr-autocomplete-icon,
    .msr-autocomplete-end-icon {
      display: inline-flex;
      align-items: center;
    }
    .msr-autocomplete-field {
      flex: 1 1 auto;
      min-width: 0;
      height: 36px;
      border: none;
      outline: none;
      background: transparent;
      color: var(--input-color);
      font: inherit;
    }
    .msr-autocomplete-field::placeholder {
      color: var(--input-placeholder-color);
    }
    .msr-autocomplete-spinner {
      width: 18px;
      height: 18px;
    }
    .msr-autocomplete-description {
      font-size: 11px;
      line-height: 14px;
      text-align: right;
      color: var(--input-placeholder-color);
    }
    .msr-autocomplete-list {
      position: absolute;
      top: 100%;
      left: 0;
      right: 0;
      z-index: 10;
      display: flex;
      flex-direction: column;
      max-height: 240px;
      overflow-y: auto;
      border-radius: 0 0 10px 10px;
      background: var(--input-background-color);
      box-shadow: 0 4px 12px rgba(0, 0, 0, 0.15);
    }
    .msr-autocomplete-suggestion {
      padding: 10px 12px;
      border: none;
      background: transparent;
      color: var(--input-color);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
  `,
})
export class GoogleAutocompleteInputComponent implements ControlValueAccessor, OnInit, OnDestroy {
  /** Its map bounds limit the suggestions of the "google" mode. */
  @Input() website?: Website | null;
  /** Read once, when the widget starts. */
  @Input() mode: AutocompleteMode | string = 'google';
  /** Accepted for the screens' sake; shown nowhere. */
  @Input() label = '';
  /** Accepted for the screens' sake; shown nowhere. */
  @Input() labelPosition = 'floating';
  @Input() description = '';
  @Input() placeholder = '';
  @Input() errorMessage = DEFAULT_AUTOCOMPLETE_ERROR_MESSAGE;
  /**
   * Also written by the widget itself: set when a blur or a failed lookup empties the field,
   * dropped by typing or a pick. A screen's bound value reaches it again only when that binding
   * changes.
   */
  @Input() hasError = false;
  @Input() isLoading = false;

  @Output() readonly addressSelect = new EventEmitter<AddressSelection>();
  /**
   * Sent for every empty value that passes through writeValue, the form's first one included, but
   * not when a failed lookup empties the field.
   */
  @Output() readonly valueCleared = new EventEmitter<void>();
  @Output() readonly suggestionSelectedStarted = new EventEmitter<true>();
  /**
   * Sent after a lookup's success and its failure alike; one cancelled by a newer pick or by the
   * widget's end sends none.
   */
  @Output() readonly suggestionSelectedCompleted = new EventEmitter<true>();

  @ViewChild('field', { static: true }) field!: ElementRef<HTMLInputElement>;

  /**
   * Both ids carry the same number, 0 and 0, then 1 and 1: the counter is read here and raised
   * only with the next field, so the two lines must keep their order.
   */
  readonly errorId = `msr-autocomplete-error-${nextAutocompleteId}`;
  readonly listId = `msr-autocomplete-list-${nextAutocompleteId++}`;

  /** The street text: the form value. */
  value = '';
  listShown = false;
  suggestions: ServerSuggestion[] = [];
  serverMode = false;

  private readonly maps = inject(GoogleMapsService);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The value as the last handled blur left it; a blur that finds it unchanged does nothing.
   */
  private lastBlurValue = '';
  /**
   * True from a pick until an editing key or a failed lookup. writeValue does not set it, so a
   * street from the form counts as unpicked.
   */
  private chosen = false;
  private hideTimer?: ReturnType<typeof setTimeout>;
  private readonly typedTexts = new Subject<string>();
  private searchSubscription?: Subscription;
  private lookupSubscription?: Subscription;
  /**
   * Number of the newest search; a search whose own number is lower is outdated.
   */
  private searchCount = 0;
  private autocomplete?: GoogleAutocomplete;
  private listener?: MapsEventListener;
  private destroyed = false;
  private onChange: (value: string) => void = () => undefined;
  // Stored for the forms layer; the field never marks its control as touched.
  private onTouched: () => void = () => undefined;

  ngOnInit(): void {
    this.serverMode = this.mode === 'server';
    if (this.serverMode) this.startServerSearch();
    else this.getPlaceAutocomplete();
  }

  ngOnDestroy(): void {
    // Set first: unsubscribing below runs the search's finalize at once, and a library load may
    // still be open; both check this flag.
    this.destroyed = true;
    clearTimeout(this.hideTimer);
    this.maps.removeAutocompleteListener(this.listener);
    this.listener = undefined;
    this.maps.clearAutocompleteInstanceListener(this.autocomplete);
    this.typedTexts.complete();
    this.searchSubscription?.unsubscribe();
    this.lookupSubscription?.unsubscribe();
  }

  /**
   * Serves the forms layer and the widget's own handlers alike. The value is reported back through
   * onChange, so once that is registered a null from the form becomes '' there too; the forms
   * layer does not write the report back, so there is no loop. The picked state stays as it is,
   * which is why callers that pick set chosen themselves.
   */
  writeValue(value: string | null | undefined): void {
    this.zone.run(() => {
      if (value === '' || value === null || value === undefined) this.valueCleared.emit();
      this.value = value ?? '';
      this.showInField(this.value);
      this.onChange(this.value);
      this.changeDetector.markForCheck();
    });
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  /** Attaches the places autocomplete once the Maps library has loaded; without it the field stays plain. */
  getPlaceAutocomplete(): void {
    this.maps.loadGoogleApi().then(
      () => {
        // The load can outlast the widget; attaching then would leave a listener that nobody
        // removes.
        if (this.destroyed) return;
        if (!this.autocomplete) {
          const options: AutocompleteOptions = {
            strictBounds: true,
            componentRestrictions: { country: 'RO' },
          };
          const bounds = this.maps.getBoundsForWebsite(this.website);
          if (bounds) options.bounds = bounds;
          this.autocomplete = this.maps.createAutocomplete(this.field, options);
        }
        if (!this.listener) {
          this.listener = this.maps.addAutocompleteListener(
            this.autocomplete,
            'place_changed',
            (place) => this.onPlaceChanged(place),
          );
        }
      },
      () => undefined,
    );
  }

  /**
   * Reads the parts of the place first, then updates the form and sends the address last, so a
   * listener finds the new street in the form. The number and city go out only with the selection.
   */
  private onPlaceChanged(place: PlaceResult | undefined): void {
    const street = this.maps.getStreet(place);
    const selection: AddressSelection = {
      coords: this.maps.getLatLng(place),
      street,
      number: this.maps.getNumber(place),
      city: this.maps.getCity(place),
      googlePlace: this.maps.getPlaceInfos(place),
    };
    // The drop-down wrote the whole address into the field; the field holds the street alone.
    this.showInField(street);
    // Brings the update into Angular's zone, whichever zone the Maps event arrives in.
    this.zone.run(() => {
      this.writeValue(street);
      this.chosen = true;
      this.hasError = false;
      this.changeDetector.markForCheck();
      this.addressSelect.emit(selection);
    });
  }

  /**
   * Typed texts pass a quiet wait, a length check and a numbering step, and then one search runs
   * at a time. 'Str' and, 200 ms later, 'Stra' cost one call, for 'Stra', 500 ms after the last
   * stroke.
   */
  private startServerSearch(): void {
    this.searchSubscription = this.typedTexts
      .pipe(
        debounceTime(SERVER_SEARCH_DEBOUNCE_MS),
        tap(() => this.setLoading(true)),
        filter((text) => {
          if (text && text.length >= SERVER_SEARCH_MIN_LENGTH) return true;
          this.setLoading(false);
          return false;
        }),
        // Counted before the running search is cancelled, so its end knows it is outdated.
        tap(() => this.searchCount++),
        switchMap((text) => {
          // Fixed per search while searchCount moves on: 'Str' keeps 1, 'Stra' raises the count to
          // 2, and the end of the first sees 1 against 2.
          const search = this.searchCount;
          // Errors are caught on this inner call; one that reached the outer stream would end it,
          // and later typing would find nothing listening.
          return this.maps.serverSearchAutocomplete(text).pipe(
            tap((answer) => {
              this.suggestions = serverSuggestionsOf(answer);
            }),
            // A failed search shows nothing and leaves later typing searching.
            catchError(() => EMPTY),
            finalize(() => {
              // A search cancelled by a newer one leaves the flags to the newer one.
              if (search !== this.searchCount || this.destroyed) return;
              // Runs when the call ends, not when it answers, so the suggestions of an answer are
              // in place before the list opens.
              this.isLoading = false;
              this.listShown = true;
              this.changeDetector.markForCheck();
            }),
          );
        }),
      )
      .subscribe();
  }

  onKeyDown(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      if (this.suggestions.length === 1) {
        this.selectSuggestion(this.suggestions[0]);
        this.field.nativeElement.blur();
      }
      return;
    }
    if (NON_EDITING_KEYS.has(event.key)) return;
    this.chosen = false;
    this.hasError = false;
    this.changeDetector.markForCheck();
  }

  /** Every edit of the text feeds the search with the text as it now stands. */
  onInput(): void {
    if (this.serverMode) this.typedTexts.next(this.field.nativeElement.value);
  }

  /**
   * Browsers send change before blur, so onBlur then compares the typed text; typing alone leaves
   * value as it was.
   */
  onFieldChange(): void {
    this.writeValue(this.field.nativeElement.value);
  }

  /**
   * With '' from the last blur, a typed 'Strada' differs and is not chosen, so it is emptied with
   * an error, and '' is stored again. A picked 'Strada Republicii' is stored as it is. An empty
   * field that was never filled matches and shows no error.
   */
  onBlur(): void {
    if (this.value === this.lastBlurValue) return;
    if (!this.chosen) {
      this.writeValue('');
      this.hasError = true;
      // Restarts the delay, so an earlier timer cannot close the list too soon.
      clearTimeout(this.hideTimer);
      this.hideTimer = setTimeout(() => {
        this.hideTimer = undefined;
        this.listShown = false;
        this.changeDetector.markForCheck();
      }, SUGGESTION_LIST_HIDE_DELAY_MS);
      this.changeDetector.markForCheck();
    }
    this.lastBlurValue = this.value;
  }

  /** Picks a server suggestion and resolves its place through the back end. */
  selectSuggestion(suggestion: ServerSuggestion): void {
    this.suggestionSelectedStarted.emit(true);
    // The main text fills the field at once; value and form wait for the lookup's answer.
    this.showInField(suggestion.structured_formatting?.main_text ?? '');
    // Set before the answer, so leaving the field meanwhile, as Enter does right after the pick,
    // does not empty it.
    this.chosen = true;
    this.hasError = false;
    this.changeDetector.markForCheck();
    const placeId = suggestion.place_id ?? '';
    // A newer pick drops the older lookup, whose late answer would otherwise overwrite the street.
    this.lookupSubscription?.unsubscribe();
    this.lookupSubscription = this.maps.getAddressByPlaceId(placeId).subscribe({
      next: (found) => {
        const address = found ?? new PlaceAddress();
        this.listShown = false;
        this.value = address.street ?? '';
        this.showInField(this.value);
        // The form is updated before addressSelect, so its listeners find the new street there.
        // writeValue is not used, so a blank street sends no valueCleared.
        this.onChange(this.value);
        this.hasError = false;
        this.changeDetector.markForCheck();
        this.addressSelect.emit({
          coords: { lat: address.latitude ?? '', lng: address.longitude ?? '' },
          street: address.street ?? '',
          number: address.number ?? '',
          city: address.city ?? '',
          googlePlace: { placeId, name: suggestion.description ?? '' },
        });
        this.suggestionSelectedCompleted.emit(true);
      },
      error: () => {
        // The form learns of the empty street too, or it would keep one the field no longer shows.
        this.value = '';
        this.showInField('');
        this.onChange('');
        this.chosen = false;
        this.hasError = true;
        this.changeDetector.markForCheck();
        this.suggestionSelectedCompleted.emit(true);
      },
    });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.changeDetector.markForCheck();
  }

  /** The bound value alone does not reach the field when the model text did not change. */
  private showInField(text: string): void {
    const element = this.field?.nativeElement;
    // With value '' and 'Strada' typed, writing '' leaves the binding unchanged, and only this
    // line empties the field.
    if (element && element.value !== text) element.value = text;
  }
}
