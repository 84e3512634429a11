import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  Type,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import type { SelectModalOptionComponent } from './select-modal-option.component';
import { SelectOptionsModalComponent } from './select-options-modal.component';

/**
 * A select whose choices open in a modal. Its choices are the `msr-select-modal-option`
 * elements inside it; the choice made in the modal becomes its value.
 */
@Component({
  selector: 'msr-select-modal',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => SelectModalComponent),
      multi: true,
    },
  ],
  template: `
    <input type="hidden" [attr.name]="name ?? null" />
    @if (label) {
      <ion-label class="msr-select-modal-label">{{ label }}</ion-label>
    }
    @if (customButton) {
      <div class="msr-select-modal-custom-button" role="presentation" (click)="open()">
        <ng-content select="[button]"></ng-content>
      </div>
    } @else {
      <ion-item
        class="msr-select-modal-row"
        [button]="true"
        [detail]="true"
        detailIcon="chevron-down"
        [lines]="lines || undefined"
        aria-haspopup="dialog"
        (click)="open()"
      >
        <ion-label
          [class.msr-select-modal-text]="!!getOption()"
          [class.msr-select-modal-placeholder]="!getOption()"
        >
          @if (label) {
            <!-- The label above is not tied to the row: repeat it for assistive technology. -->
            <span class="msr-select-modal-hidden-label">{{ label }}, </span>
          }
          {{ rowText }}
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-select-modal-label {
      display: block;
      margin-bottom: 6px;
    }
    .msr-select-modal-row {
      --background: var(--input-background-color);
      --color: var(--input-color);
      --border-radius: 10px;
    }
    .msr-select-modal-placeholder {
      color: var(--subtitle-text-color, var(--input-placeholder-color));
    }
    .msr-select-modal-hidden-label {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .msr-select-modal-custom-button {
      cursor: pointer;
    }
  `,
})
export class SelectModalComponent implements ControlValueAccessor {
  /** Set on a hidden input inside the select. */
  @Input() name?: string;
  /** Shows the screen's projected `button` content instead of the built-in row. */
  @Input() customButton = false;
  @Input() placeholder?: string | null;
  /** Passed on to the options modal, which shows it nowhere. */
  @Input() buttonText?: string | null;
  @Input() title?: string | null;
  @Input() label?: string | null;
  @Input() value: unknown;
  @Input() disabled?: boolean;
  /** The options modal shows its search field only when this is on. */
  @Input() displaySearch?: boolean;
  /** The UI kit's item-lines style of the row and of the modal's rows. */
  @Input() lines?: string | null;
  /** Accepted like the text field's, not shown. */
  @Input() error?: boolean;
  /** Accepted like the text field's, not shown. */
  @Input() errorMessage?: string | null;
  @Input() footerZoneTemplate?: TemplateRef<unknown> | null;

  /** A newly chosen value. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name screens bind to
  @Output() readonly change = new EventEmitter<unknown>();

  /** The registered options, in the order in which they registered. */
  readonly options: SelectModalOptionComponent[] = [];
  /** The options modal while it is open; screens may close it with a value. */
  modalInstance: HTMLIonModalElement | null = null;

  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private opening = false;

  /** The text of the built-in row. */
  get rowText(): string {
    const option = this.getOption();
    return option ? this.optionText(option) : (this.placeholder ?? '');
  }

  optionText(option: SelectModalOptionComponent): string {
    return `${option.label ?? ''} ${option.info ?? ''}`;
  }

  /** Sets the value and reports it back to the forms layer as a change. */
  writeValue(value: unknown): void {
    this.value = value;
    this.changeDetector.markForCheck();
    this.onChange(value);
  }

  registerOnChange(onChange: (value: unknown) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  addOption(option: SelectModalOptionComponent): void {
    this.options.push(option);
    this.changeDetector.markForCheck();
  }

  removeOption(option: SelectModalOptionComponent): void {
    const index = this.options.indexOf(option);
    if (index < 0) return;
    this.options.splice(index, 1);
    this.changeDetector.markForCheck();
  }

  /** The first option whose value is strictly equal to the select's value. */
  getOption(): SelectModalOptionComponent | undefined {
    return this.options.find((option) => option.value === this.value);
  }

  getModalInstance(): Type<unknown> {
    return SelectOptionsModalComponent;
  }

  /** Opens the options modal; resolves with the choice, or nothing when none was made. */
  async openModal(): Promise<unknown> {
    if (this.disabled) return undefined;
    const modal = await this.modalController.create({
      component: this.getModalInstance(),
      backdropDismiss: true,
      componentProps: {
        lines: this.lines,
        value: this.value,
        title: this.title,
        buttonText: this.buttonText,
        options: this.options,
        displaySearch: this.displaySearch,
        footerZoneTemplate: this.footerZoneTemplate,
      },
    });
    this.modalInstance = modal;
    // Both closing steps are listened to before anything can close it: without animation
    // the second follows the first too closely to be subscribed to afterwards.
    const willDismiss = modal.onWillDismiss();
    const didDismiss = modal.onDidDismiss();
    // Not awaited: the close is awaited below, and a closed modal ends the presentation.
    modal.present().catch(() => undefined);
    const { data } = await willDismiss;
    this.onTouched();
    if (data !== null && data !== undefined) {
      this.writeValue(data);
      this.change.emit(data);
    }
    await didDismiss;
    this.modalInstance = null;
    return data ?? undefined;
  }

  /** A touch on the row or the custom button; a second tap while it opens opens no second modal. */
  open(): void {
    if (this.opening) return;
    this.opening = true;
    this.openModal().then(
      () => (this.opening = false),
      () => (this.opening = false),
    );
  }
}
