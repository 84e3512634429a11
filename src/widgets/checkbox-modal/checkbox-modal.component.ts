import { CommonModule } from '@angular/common';
import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { CheckboxModalDialogComponent } from '../checkbox-option-dialog/checkbox-modal-dialog.component';
import { CheckboxModalModule } from '../checkbox-option-dialog/checkbox-modal.module';
import type { CheckboxModalOptionComponent } from './checkbox-modal-option.component';

/**
 * A one-line field that sums up the ticked options and opens the checkbox option dialog over
 * them. Its `msr-checkbox-modal-option` children register themselves in creation order.
 * Standalone, so the product configuration's module imports it rather than declaring it.
 */
@Component({
  selector: 'msr-checkbox-modal',
  imports: [CommonModule, IonicModule, CheckboxModalModule],
  template: `
    @if (label) {
      <div class="msr-checkbox-modal-label">{{ label }}</div>
    }
    @if (customButton) {
      <div
        class="msr-checkbox-modal-custom"
        role="button"
        tabindex="0"
        (click)="openModal()"
        (keydown.enter)="openModal()"
        (keydown.space)="openModal()"
      >
        <ng-content></ng-content>
      </div>
    } @else {
      <button
        type="button"
        class="msr-checkbox-modal-field"
        [class.msr-checkbox-modal-readonly]="!!readonly"
        [disabled]="!!readonly"
        (click)="openModal()"
      >
        @if (generatePlaceholder(); as summary) {
          <span class="msr-checkbox-modal-text">{{ summary }}</span>
        } @else {
          <span class="msr-checkbox-modal-text msr-checkbox-modal-placeholder">
            {{ placeholder }}
          </span>
        }
        <ion-icon name="chevron-down-outline" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-checkbox-modal-label {
      margin-bottom: 6px;
      font-weight: 600;
    }
    .msr-checkbox-modal-field {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 44px;
      padding: 0 14px;
      border: none;
      border-radius: 10px;
      background: var(--input-background-color);
      color: var(--input-color);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .msr-checkbox-modal-readonly {
      cursor: default;
    }
    .msr-checkbox-modal-text {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      text-transform: capitalize;
    }
    .msr-checkbox-modal-placeholder {
      color: var(--input-placeholder-color);
    }
  `,
})
export class CheckboxModalComponent {
  @Input() title?: string | null;
  @Input() buttonText?: string | null;
  /** The placing screen's own content stands for the field and opens the dialog. */
  @Input() customButton?: boolean;
  @Input() placeholder?: string | null;
  @Input() label?: string | null;
  /** The field shows its summary but opens nothing. */
  @Input() readonly?: boolean;

  /** The registered options, in registration order until the dialog sorts them. */
  readonly options: CheckboxModalOptionComponent[] = [];

  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  /** From the tap until the dialog has closed: further taps of the burst open nothing. */
  private dialogOpen = false;

  addOption(option: CheckboxModalOptionComponent): void {
    this.options.push(option);
    this.optionChanged();
  }

  removeOption(option: CheckboxModalOptionComponent): void {
    const index = this.options.indexOf(option);
    if (index >= 0) this.options.splice(index, 1);
    this.optionChanged();
  }

  /**
   * The summary follows the options' models, which the dialog sets from its own view; the
   * placing screen may not refresh itself for that, so the field asks for its own refresh.
   */
  optionChanged(): void {
    this.changes.markForCheck();
  }

  /** The labels of the first three taken options, in list order, or the empty text. */
  generatePlaceholder(): string {
    return this.options
      .filter((option) => !!option.model)
      .slice(0, 3)
      .map((option) => option.label ?? '')
      .join(', ');
  }

  /**
   * Opens the dialog over this field's own option list; nothing waits for its result. A
   * second tap while it opens or stays open opens no second dialog over the same options.
   */
  async openModal(): Promise<void> {
    if (this.readonly || this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      const modal = await this.modalController.create({
        component: CheckboxModalDialogComponent,
        componentProps: {
          title: this.title,
          buttonText: this.buttonText,
          options: this.options,
        },
        backdropDismiss: true,
      });
      // Listened to before presenting: without animation the close may follow at once.
      const closed = modal.onDidDismiss();
      await modal.present();
      await closed;
    } catch (error) {
      console.error(error);
    } finally {
      this.dialogOpen = false;
    }
  }
}
