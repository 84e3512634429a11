/** A result of a delivery check; subscribers tell the results apart by type. */
export class DeliveryZoneEvent {}
