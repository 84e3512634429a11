/** Code of a cart fee and of a delivery-zone fee. */
export enum FeeTypes {
  DELIVERY_FEE = 'DeliveryFee',
  SERVICE_FEE = 'ServiceFee',
}
