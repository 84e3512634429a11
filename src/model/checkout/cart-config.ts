import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { DeliveryMethods } from './delivery-methods';
import { DeliveryTime } from './delivery-time';
import { Invoices } from './invoices';
import { PaymentMethods } from './payment-methods';

/** The customer's checkout choices for the current cart, sent with the order. */
@JsonRecord()
export class CartConfig extends Cloneable {
  /** Id of the chosen delivery address; empty text when none. */
  @Json.raw('address') address?: string;
  @Json.text('delivery') deliveryMethod: string = DeliveryMethods.Delivery;
  @Json.text('payment') paymentMethod: string = PaymentMethods.CASH;
  @Json.text('billing') billing: string = Invoices.Person;
  /** The customer's observations on the order. */
  @Json.text('details') details?: string;
  /** Id of the chosen pick-up location; empty text when none. */
  @Json.text('restaurant') pickUpLocationId?: string;
  /** Id of the invoice company when billing is "company"; empty text otherwise. */
  @Json.text('company') companyId?: string;
  @Json.raw('ticketsNumber') ticketsNumber?: number | string;
  @Json.raw('ticketsValue') ticketsValue?: number | string;
  @Json.text('time') time: string = DeliveryTime.NOW;
  /** Seconds since the epoch for "exact-time"; empty text when the time is "now". */
  @Json.raw('date') date?: number | string;
  @Json.boolean('saveCard') saveCard?: boolean;
  /** "new-card", or the id of a saved card. */
  @Json.raw('cardVariant') cardVariant: string = 'new-card';
  @Json.raw('operatorCallBack') operatorCallBack: boolean = false;
  @Json.raw('cutlery') cutlery: boolean = false;
  @Json.raw('cutleryQuantity') cutleryQuantity: number = 0;
  @Json.text('tableId') tableId?: string;
  @Json.number('tableNumber') tableNumber?: number;
  /** Set to 0 when a method other than delivery is chosen. */
  @Json.number('tips') tips?: number;
  @Json.raw('loyaltyPointsUsed') loyaltyPointsUsed: number = 0;

  /** Not mapped: never read from nor written to JSON. */
  inDeliveryZone: boolean = this.deliveryMethod === DeliveryMethods.Delivery;
}
