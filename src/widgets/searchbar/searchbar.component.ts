import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * A search field that reports every key stroke. A value written from outside is reported back
 * as a change, and the control is never marked as touched.
 */
@Component({
  selector: 'msr-searchbar',
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchbarComponent), multi: true },
  ],
  template: `
    @if (loading) {
      <ion-skeleton-text class="msr-searchbar-placeholder" [animated]="true"></ion-skeleton-text>
    } @else {
      <div class="msr-searchbar" role="search">
        <ion-icon
          class="msr-searchbar-icon"
          name="search"
          size="large"
          aria-hidden="true"
        ></ion-icon>
        <input
          class="msr-searchbar-field"
          type="search"
          enterkeyhint="search"
          [value]="value"
          [placeholder]="placeholder ?? ''"
          [attr.aria-label]="ariaLabel || placeholder || null"
          (input)="onInput($event)"
          (focus)="onFocused($event)"
        />
        <button
          type="button"
          class="msr-searchbar-clear"
          [class.msr-searchbar-clear-visible]="showClear"
          [disabled]="!showClear"
          [attr.aria-hidden]="showClear ? null : 'true'"
          [attr.aria-label]="clearLabel"
          (click)="clear()"
        >
          <ion-icon name="close-outline" size="small" aria-hidden="true"></ion-icon>
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-searchbar-placeholder {
      height: 40px;
      margin: 0;
      border-radius: 10px;
    }
    .msr-searchbar {
      display: flex;
      align-items: center;
      gap: 6px;
      height: 40px;
      padding: 0 4px 0 10px;
      border-radius: 10px;
      background: var(--input-background-color);
      box-sizing: border-box;
    }
    .msr-searchbar-icon {
      flex: 0 0 auto;
      color: var(--input-placeholder-color);
    }
    .msr-searchbar-field {
      flex: 1 1 auto;
      min-width: 0;
      height: 100%;
      border: none;
      outline: none;
      background: transparent;
      color: var(--input-color);
      font: inherit;
      -webkit-appearance: none;
      appearance: none;
    }
    .msr-searchbar-field::placeholder {
      color: var(--input-placeholder-color);
    }
    .msr-searchbar-field::-webkit-search-cancel-button {
      display: none;
    }
    .msr-searchbar-clear {
      flex: 0 0 auto;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      margin: 0;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: transparent;
      color: var(--input-placeholder-color);
      cursor: pointer;
      visibility: hidden;
      pointer-events: none;
    }
    .msr-searchbar-clear.msr-searchbar-clear-visible {
      visibility: visible;
      pointer-events: auto;
    }
  `,
})
export class SearchbarComponent implements ControlValueAccessor {
  @Input() clearButton = true;
  @Input() placeholder?: string | null = '';
  /** An animated placeholder bar stands in place of the search bar. */
  @Input() loading?: boolean;
  /** The field's accessible name when there is no placeholder to stand for it. */
  @Input() ariaLabel?: string | null;
  /** The clear button's accessible name; screens hand it translated. */
  @Input() clearLabel = 'Clear';

  /** The field's focus event; screens use it to open a separate search screen. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name screens bind to
  @Output() readonly onFocus = new EventEmitter<FocusEvent>();

  value = '';

  private onChange: (value: string) => void = () => undefined;
  // Stored for the forms layer; the search bar never marks its control as touched.
  private onTouched: () => void = () => undefined;
  private readonly changeDetector = inject(ChangeDetectorRef);

  get showClear(): boolean {
    return this.clearButton && !!this.value;
  }

  /** Stores the written text and reports it back as a change. */
  writeValue(value: string | null | undefined): void {
    this.value = value ?? '';
    this.changeDetector.markForCheck();
    this.onChange(this.value);
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  onInput(event: Event): void {
    this.value = (event.target as HTMLInputElement).value;
    this.updateChanges();
  }

  onFocused(event: FocusEvent): void {
    this.onFocus.emit(event);
  }

  /** Reports the current text through the change callback. */
  updateChanges(): void {
    this.onChange(this.value);
  }

  clear(): void {
    this.writeValue('');
  }
}
