import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { CheckboxDialogOption } from './checkbox-dialog-option';

/** Plain comparison of the texts: character codes, upper case first, no locale rules. */
function byLabel(a: CheckboxDialogOption, b: CheckboxDialogOption): number {
  const left = a.label ?? '';
  const right = b.label ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Several options of a list ticked at once, with a search over the list. It edits each option's
 * working value and commits the working values into the options' models only on save; its close
 * button rolls them back once the dialog has gone.
 */
@Component({
  selector: 'msr-modal',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="msr-checkbox-dialog-close" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <msr-searchbar class="msr-checkbox-dialog-search" [ariaLabel]="title" [(ngModel)]="word">
      </msr-searchbar>
      <ion-list>
        @for (option of options | filterOptions: word; track option) {
          <ion-item class="msr-checkbox-dialog-option" lines="none">
            <ion-checkbox
              mode="md"
              labelPlacement="end"
              justify="start"
              [checked]="isTicked(option)"
              [disabled]="!!option.disabled"
              (ionChange)="onChange($event, option)"
            >
              {{ option.label }}
            </ion-checkbox>
            @if (showsInfo(option)) {
              <ion-label slot="end" class="msr-checkbox-dialog-info">
                {{ option.renderInfoFunc() }}
              </ion-label>
            }
          </ion-item>
          @if (option.localModel !== option.falseValue && option.allowExtra) {
            <ion-item class="msr-checkbox-dialog-extra" lines="none">
              <ion-checkbox
                mode="md"
                labelPlacement="end"
                justify="start"
                [checked]="!!option.extra"
                [disabled]="!!option.disabled"
                (ionChange)="onChangeExtra($event, option)"
              >
                Extra {{ option.label }}
              </ion-checkbox>
              @if (showsExtraInfo(option)) {
                <ion-label slot="end" class="msr-checkbox-dialog-info">
                  {{ option.renderInfoFunc() }}
                </ion-label>
              }
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer class="msr-checkbox-dialog-footer">
      <msr-button size="big" [fullWidth]="true" (click)="dismiss(true)">{{
        buttonText
      }}</msr-button>
    </ion-footer>
  `,
  styles: `
    .msr-checkbox-dialog-search {
      margin: 10px 16px;
    }
    .msr-checkbox-dialog-extra {
      --padding-start: 48px;
    }
    .msr-checkbox-dialog-info {
      flex: 0 0 auto;
      color: var(--ion-color-primary);
      font-size: 14px;
    }
    .msr-checkbox-dialog-footer {
      padding: 8px 16px;
    }
  `,
})
export class CheckboxModalDialogComponent implements OnInit {
  @Input() title?: string | null;
  @Input() buttonText?: string | null;
  /** The opener's own option list, not a copy: it is sorted and edited in place. */
  @Input() options: CheckboxDialogOption[] = [];

  /** The search word, bound two-way to the search field. */
  word = '';

  private readonly modalController = inject(ModalController);

  ngOnInit(): void {
    // In place and stable, so the opener's list keeps this order from now on.
    this.options.sort(byLabel);
  }

  isTicked(option: CheckboxDialogOption): boolean {
    return option.localModel === option.trueValue || option.localModel === option.extraValue;
  }

  /** The info text stands beside a ticked option unless it is taken at its free quantity. */
  showsInfo(option: CheckboxDialogOption): boolean {
    return (
      !!option.localModel &&
      option.localModel === option.trueValue &&
      option.localModel !== option.freeQuantity
    );
  }

  showsExtraInfo(option: CheckboxDialogOption): boolean {
    return !!option.localModel && option.localModel === option.extraValue;
  }

  /** The main checkbox of the option was toggled. */
  onChange(_event: unknown, option: CheckboxDialogOption): void {
    if (option.disabled) return;
    if (option.localModel) {
      option.localModel = option.falseValue;
      option.extra = false;
    } else {
      option.localModel = option.trueValue;
    }
  }

  /** The extra checkbox of the option was toggled. */
  onChangeExtra(_event: unknown, option: CheckboxDialogOption): void {
    if (option.disabled) return;
    if (option.extra) {
      option.extra = false;
      option.localModel = option.trueValue;
    } else {
      option.extra = true;
      option.localModel = option.extraValue;
    }
  }

  /**
   * Closes the dialog. Saving commits every option, filtered out or not, before the dialog
   * goes; otherwise the working values roll back once it has gone.
   */
  async dismiss(save?: boolean): Promise<void> {
    if (save) {
      for (const option of this.options) {
        option.model = option.localModel;
        option.initialValue = option.localModel;
      }
    }
    await this.modalController.dismiss();
    if (save) return;
    for (const option of this.options) {
      option.localModel = option.initialValue;
      option.extra = option.localModel === option.extraValue;
    }
  }
}
