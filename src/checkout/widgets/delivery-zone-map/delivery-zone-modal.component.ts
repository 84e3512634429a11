/*
 * Frames the delivery-zone map as a modal page: a header with a title and a close button, over
 * content that does not scroll. What the opener passes in goes straight on to the map, and the
 * close button ends the modal through the injected controller.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { Coordinates } from '../../../model/customer/coordinates';

export const DELIVERY_ZONE_MODAL_TITLE = 'Harta zona livrare';

/** The delivery-zone map in a modal, shown from the checkout's out-of-zone alert. */
@Component({
  selector: 'msr-delivery-zone-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="delivery-zone-close"
            [attr.aria-label]="'deliveryZoneModal.close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <msr-delivery-zone-map
        [restaurantId]="restaurantId"
        [pinCoordinates]="coordinates"
      ></msr-delivery-zone-map>
    </ion-content>
  `,
})
export class DeliveryZoneModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() restaurantId?: string | number | null;
  /**
   * Reaches the map under another name, as its pinCoordinates input.
   */
  @Input() coordinates?: Coordinates | null;

  readonly title = DELIVERY_ZONE_MODAL_TITLE;

  close(): void {
    // Nothing awaits the dismissal, so a rejected promise is swallowed here instead of surfacing
    // as an unhandled rejection.
    this.modalController.dismiss().catch(() => undefined);
  }
}
