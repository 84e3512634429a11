import { Cloneable } from '../cloneable';
import { objectValuesToList } from '../json/json-converters';
import { Json, JsonRecord } from '../json/json-mapping';
import { Menu } from '../menu/menu';
import { Schedule } from '../schedule/schedule';
import { Image } from '../website/image';
import { PageMedia } from '../website/page-media';
import { RestaurantMedia } from '../website/restaurant-media';
import { StaticPage } from '../website/static-page';
import { DeliveryCity } from './delivery-city';
import { RestaurantTypes, contextOfRestaurantType } from './restaurant-types';

/**
 * The allowed checkout choices may come as an object keyed by index
 * ({"0": "cash", "2": "credit-card"}); they are read as the list of its values.
 */
export const allowedChoices = { beforeRead: objectValuesToList };

/** True when `value` is one of the allowed choices (texts compared strictly). */
export function isAllowedChoice(
  allowed: readonly unknown[] | null | undefined,
  value: unknown,
): boolean {
  return Array.isArray(allowed) && allowed.includes(value);
}

/** A restaurant, shop or service provider in full, as its menu page and checkout need it. */
@JsonRecord()
export class Restaurant extends Cloneable {
  @Json.text('id') id?: string;
  /** False shows the restaurant as closed. */
  @Json.raw('active') active: boolean = true;
  @Json.raw('unavailable') unavailable: boolean = false;
  @Json.record(() => RestaurantMedia, 'active_media') activeMedia?: RestaurantMedia;
  @Json.list(() => StaticPage, 'static_pages') staticPages: StaticPage[] = [];
  @Json.text('key') key?: string;
  @Json.text('name') name?: string;
  @Json.record(() => Menu, 'menu') menu?: Menu;
  @Json.text('slug') slug?: string;
  @Json.number('position') position?: number;
  @Json.text('description') description?: string;
  @Json.record(() => Image, 'logo') logo?: Image;
  @Json.record(() => Image, 'icon') icon?: Image;
  /** Background picture of its card. */
  @Json.record(() => Image, 'background') background?: Image;
  @Json.record(() => Image, 'white_logo') whiteLogo?: Image;
  @Json.text('phone_number') phoneNumber?: string;
  @Json.record(() => Schedule, 'schedule') schedule?: Schedule;
  @Json.list(() => DeliveryCity, 'delivery_cities') deliveryCities: DeliveryCity[] = [];
  /** Carried only; nothing on the client reads it. */
  @Json.boolean('isExternal') isExternal?: boolean;
  @Json.number('delivery_cost') deliveryCost?: number;
  @Json.number('min_order_sum') minOrderSum?: number;
  @Json.text('availability_status') availabilityStatus?: string;
  /** `PaymentMethods` values. */
  @Json.rawList('allowed_payment_methods', allowedChoices) allowedPaymentMethods: string[] = [];
  /** `DeliveryTime` values. */
  @Json.rawList('allowed_delivery_time', allowedChoices) allowedDeliveryTime: string[] = [];
  /** `DeliveryMethods` values. */
  @Json.rawList('allowed_delivery_methods', allowedChoices) allowedDeliveryMethods: string[] = [];
  /** `Invoices` values. */
  @Json.rawList('allowed_invoice_types', allowedChoices) allowedInvoiceTypes: string[] = [];
  /** Language code to a map of property name and translated text. */
  @Json.raw('translations') translations?: Record<string, Record<string, string>>;
  @Json.raw('lowest_delivery_cost') lowestDeliveryCost?: number | string;
  /** A `RestaurantTypes` value. */
  @Json.text('type') type: string = RestaurantTypes.restaurant;
  @Json.record(() => PageMedia, 'page_media') pageMedia?: PageMedia;
  /** A `MenuDisplayTypes` value. */
  @Json.text('menu_display_type') menuDisplayType?: string;

  isAllowDeliveryMethod(method: string): boolean {
    return isAllowedChoice(this.allowedDeliveryMethods, method);
  }

  isAllowDeliveryTime(time: string): boolean {
    return isAllowedChoice(this.allowedDeliveryTime, time);
  }

  isAllowPaymentMethod(method: string): boolean {
    return isAllowedChoice(this.allowedPaymentMethods, method);
  }

  isAllowInvoiceType(type: string): boolean {
    return isAllowedChoice(this.allowedInvoiceTypes, type);
  }

  /** "restaurants", "marketplace" or "services": the route section of this record. */
  getContextByRestaurantType(): string {
    return contextOfRestaurantType(this.type);
  }
}
