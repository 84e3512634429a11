import { Component, Input, inject } from '@angular/core';
import { ModalController } from '../../services/ui-kit/overlay-controllers';

/** A static page in a modal; closing it gives the opener no data. */
@Component({
  selector: 'msr-static-page-modal',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="msr-static-page-modal-close" aria-label="close" (click)="close()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <msr-static-page-content [isModal]="true" [url]="url"></msr-static-page-content>
    </ion-content>
  `,
})
export class StaticPageModalComponent {
  /** The page key, set by the opener through the modal's component properties. */
  @Input() url?: string;

  private readonly modalController = inject(ModalController);

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
