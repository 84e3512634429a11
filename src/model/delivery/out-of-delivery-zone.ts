import { DeliveryZoneEvent } from './delivery-zone-event';

/** The address lies outside every delivery zone; `message` is shown to the customer. */
export class OutOfDeliveryZone extends DeliveryZoneEvent {
  constructor(public message: string) {
    super();
  }
}
