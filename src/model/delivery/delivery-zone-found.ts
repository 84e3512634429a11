import { DeliveryCenter } from './delivery-center';
import { DeliveryZone } from './delivery-zone';
import { DeliveryZoneEvent } from './delivery-zone-event';
import { PickUpLocation } from './pick-up-location';

/** The address or pick-up location lies in a delivery zone. */
export class DeliveryZoneFound extends DeliveryZoneEvent {
  constructor(
    public deliveryCenter: DeliveryCenter | null | undefined,
    public deliveryZone: DeliveryZone,
    public pickUpLocation: PickUpLocation | null | undefined,
  ) {
    super();
  }
}
