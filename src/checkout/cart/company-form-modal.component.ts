/*
 * Wraps the company form in a titled modal and turns both ways out into one call,
 * ModalController.dismiss. The close button passes no data, while the form's companyFormSubmitted
 * output passes its company through companySubmitted, so the data alone tells the two apart.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { Company } from '../../model/customer/company';

/**
 * The invoice company form in a modal, opened by the checkout: closed with the saved company,
 * or with nothing from its close button.
 */
@Component({
  selector: 'app-company-form-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="company-form-modal-close"
            [attr.aria-label]="'cartPage.close' | translate"
            (click)="dismiss()"
          >
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-companies-form (companyFormSubmitted)="companySubmitted($event)"></app-companies-form>
    </ion-content>
  `,
})
export class CompanyFormModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Null or undefined renders as an empty title, since interpolation prints neither.
   */
  @Input() title?: string | null;

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  companySubmitted(company: Company | null | undefined): Promise<boolean> {
    // A null company becomes undefined, so a submission without a company closes with the same
    // data as the close button.
    return this.modalController.dismiss(company ?? undefined);
  }
}
