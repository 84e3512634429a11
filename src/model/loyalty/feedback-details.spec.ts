/*
 * Reads the data of a feedback form into nested records and writes it back, then checks the
 * defaults for missing keys. A second group feeds the same `is_negative` values to the two reason
 * classes, which convert them differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShoppingCart } from '../cart/shopping-cart';
import { TipsConfig } from '../cart/tips-config';
import { jsonSerializer } from '../json/json-serializer';
import { AppStoreFeedback } from './app-store-feedback';
import { DeliveryFeedbackReason } from './delivery-feedback-reason';
import { FeedbackDetails } from './feedback-details';
import { ProductFeedbackReason } from './product-feedback-reason';

/**
 * `is_negative` is a boolean for the delivery reason but the text 'false' for the product reason.
 * Each matches what its class keeps, so both lists can come back equal to the input.
 */
const DETAILS = {
  appStoreFeedback: { nextTry: '2025-04-01', status: 'pending' },
  can_send_tips: true,
  cart: { id: 'c-981' },
  tips_values: [{ id: 't-1', value1: 5, value2: 10, value3: 15 }],
  deliveryReasons: [{ id: 'dr-1', is_negative: true, name: 'Întârziere', type: 'delivery' }],
  productReasons: [{ id: 'pr-1', is_negative: 'false', name: 'Gustos', type: 'product' }],
  userMaxRating: 5,
};

describe('FeedbackDetails', () => {
  it('reads the feedback form data and writes it back under the same keys', () => {
    const details = jsonSerializer.readRecord(DETAILS, FeedbackDetails)!;
    expect(details.appStoreFeedback).toBeInstanceOf(AppStoreFeedback);
    expect(details.cart).toBeInstanceOf(ShoppingCart);
    expect(details.tipsValue[0]).toBeInstanceOf(TipsConfig);
    expect(details.deliveryReasons[0]).toBeInstanceOf(DeliveryFeedbackReason);
    expect(details.productReasons[0]).toBeInstanceOf(ProductFeedbackReason);
    const written = jsonSerializer.writeRecord(details);
    // This comparison is ordered, so the keys of `DETAILS` must follow the declarations of
    // `FeedbackDetails`.
    expect(Object.keys(written)).toEqual(Object.keys(DETAILS));
    expect(written.deliveryReasons).toEqual(DETAILS.deliveryReasons);
    expect(written.productReasons).toEqual(DETAILS.productReasons);
    expect(written.tips_values).toEqual(DETAILS.tips_values);
    expect(written.appStoreFeedback).toEqual(DETAILS.appStoreFeedback);
  });

  it('lists missing from the answer are empty', () => {
    const details = jsonSerializer.readRecord({ userMaxRating: 5 }, FeedbackDetails)!;
    // The reader skips a missing key, so the field initialisers remain. `canSendTips` has no
    // initialiser and stays undefined.
    expect(details.tipsValue).toEqual([]);
    expect(details.deliveryReasons).toEqual([]);
    expect(details.productReasons).toEqual([]);
    expect(details.canSendTips).toBeUndefined();
  });
});

describe('"is_negative" of the feedback reasons', () => {
  // A boolean property refuses the text '1' and keeps its default, here undefined. The product
  // reason turns true into 'true' and keeps '1' as it is.
  it.each<[unknown, boolean | undefined, string | undefined]>([
    [true, true, 'true'],
    [false, false, 'false'],
    ['1', undefined, '1'],
  ])('%o reads as %o for delivery and %o for products', (value, delivery, product) => {
    // The refusal of '1' is reported through `console.error`, which is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const json = { id: 'x', is_negative: value };
    expect(jsonSerializer.readRecord(json, DeliveryFeedbackReason)?.isNegative).toBe(delivery);
    expect(jsonSerializer.readRecord(json, ProductFeedbackReason)?.isNegative).toBe(product);
    vi.restoreAllMocks();
  });
});
