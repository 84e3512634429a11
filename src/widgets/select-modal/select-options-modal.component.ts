import { Component, Input, TemplateRef, inject } from '@angular/core';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import type { SelectModalOptionComponent } from './select-modal-option.component';

/**
 * The options modal of `msr-select-modal`: a titled list of radio rows, with an optional search
 * field above and the screen's footer below. Touching a row closes the modal with its value.
 */
@Component({
  selector: 'msr-modal',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="msr-modal-close" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
            <!-- Named by its text: the kit's button must not have aria attributes bound late. -->
            <span class="msr-modal-hidden-text">{{ closeLabel }}</span>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (displaySearch) {
        <msr-searchbar class="msr-modal-search" [ariaLabel]="title" [(ngModel)]="word">
        </msr-searchbar>
      }
      <ion-list>
        <ion-radio-group [value]="value">
          @for (option of options | filterOptions: word; track option) {
            <ion-item
              class="msr-modal-option"
              [class.msr-modal-option-disabled]="!!option.disabled"
              [lines]="lines || undefined"
              (click)="choose(option)"
              (keydown.enter)="choose(option)"
              (keydown.space)="choose(option)"
            >
              <ion-radio
                [value]="option.value"
                [disabled]="!!option.disabled"
                labelPlacement="end"
                justify="start"
              >
                <ion-label class="ion-text-wrap">
                  <span class="msr-modal-option-label">{{ option.label }}</span>
                  @if (option.info) {
                    <ion-text class="msr-modal-option-info" color="primary">
                      <small>{{ option.info }}</small>
                    </ion-text>
                  }
                </ion-label>
              </ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
    @if (footerZoneTemplate) {
      <ion-footer class="msr-modal-footer">
        <ng-container *ngTemplateOutlet="footerZoneTemplate"></ng-container>
      </ion-footer>
    }
  `,
  styles: `
    .msr-modal-hidden-text {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .msr-modal-search {
      margin: 10px 16px;
    }
    .msr-modal-option-info {
      display: block;
    }
    .msr-modal-footer {
      padding: 0 16px;
    }
  `,
})
export class SelectOptionsModalComponent {
  @Input() title?: string | null;
  /** Shown nowhere. */
  @Input() buttonText?: string | null;
  /** Shown nowhere. */
  @Input() icon?: string | null;
  @Input() value: unknown = '';
  @Input() displaySearch?: boolean = true;
  /** The select's own, live list of options. */
  @Input() options: SelectModalOptionComponent[] = [];
  @Input() footerZoneTemplate?: TemplateRef<unknown> | null;
  @Input() lines?: string | null = '';
  /** The close button's accessible name; screens hand it translated. */
  @Input() closeLabel?: string | null = 'Close';

  /** The search word, bound two-way to the search field. */
  word = '';

  private readonly modalController = inject(ModalController);
  private closing = false;

  /** Closes the modal with the option's value, unless the option is disabled. */
  choose(option: SelectModalOptionComponent): void {
    // A tap and the key that caused it must not close two modals.
    if (option.disabled || this.closing) return;
    this.closing = true;
    void this.dismiss(option.value);
  }

  /** Closes the top-most modal with the value as its data. */
  dismiss(value?: unknown): Promise<boolean> {
    return this.modalController.dismiss(value);
  }
}
