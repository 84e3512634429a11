/*
 * Gathers the data of a feedback form from nested records and lists of records. The classes are
 * given as functions, so they are looked up when a plan first needs them.
 */
import { ShoppingCart } from '../cart/shopping-cart';
import { TipsConfig } from '../cart/tips-config';
import { Json, JsonRecord } from '../json/json-mapping';
import { AppStoreFeedback } from './app-store-feedback';
import { DeliveryFeedbackReason } from './delivery-feedback-reason';
import { ProductFeedbackReason } from './product-feedback-reason';

/** The data of an order's feedback form. */
@JsonRecord()
export class FeedbackDetails {
  @Json.record(() => AppStoreFeedback, 'appStoreFeedback') appStoreFeedback?: AppStoreFeedback;
  @Json.boolean('can_send_tips') canSendTips?: boolean;
  @Json.record(() => ShoppingCart, 'cart') cart?: ShoppingCart;
  /**
   * The initial empty list survives a missing or null `tips_values`, so readers of the form can
   * loop without a check.
   */
  @Json.list(() => TipsConfig, 'tips_values') tipsValue: TipsConfig[] = [];
  @Json.list(() => DeliveryFeedbackReason, 'deliveryReasons')
  deliveryReasons: DeliveryFeedbackReason[] = [];
  @Json.list(() => ProductFeedbackReason, 'productReasons')
  productReasons: ProductFeedbackReason[] = [];
  @Json.number('userMaxRating') userMaxRating?: number;
}
