import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { jsonSerializer } from '../json/json-serializer';
import { FeeTypes } from '../cart/fee-types';
import { ShoppingCart } from '../cart/shopping-cart';
import { DeliveryCenter } from './delivery-center';
import { Fee } from './fee';
import { FeeValueRange } from './fee-value-range';

export const DEFAULT_DELIVERY_FEE_NAME = 'Taxa de Livrare';
export const DEFAULT_SERVICE_FEE_NAME = 'Taxa de Serviciu';

/** The delivery-check keys the fee list is read from. */
interface FeeSources {
  fees?: unknown;
  cost?: unknown;
  costRanges?: unknown;
  extraDeliveryCost?: unknown;
  extraDeliveryCostLabel?: unknown;
}

/** Older cost values are JSON numbers; anything else leaves the step's value unset. */
function numberOrUnset(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function isPresentAndNotZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0;
}

function singleStepFee(code: FeeTypes, name: string, value: unknown): Fee {
  const fee = new Fee();
  fee.code = code;
  fee.name = name;
  fee.valueRanges = [new FeeValueRange(numberOrUnset(value), 0)];
  return fee;
}

/**
 * Before-read converter of `DeliveryZone.fees`: the answer's "fees", or when there
 * are none, fees built from the older single cost, cost ranges and extra cost.
 * The result goes out as JSON, so that reading it sorts every fee's steps.
 */
export function toFeeList(sources: FeeSources | null | undefined): unknown[] {
  const source = sources ?? {};
  const fees = (jsonSerializer.readList(source.fees, Fee) ?? []).filter(
    (fee): fee is Fee => fee !== null,
  );
  if (fees.length === 0) {
    const ranges = source.costRanges;
    if (Array.isArray(ranges) && ranges.length > 0) {
      const fee = new Fee();
      fee.code = FeeTypes.DELIVERY_FEE;
      fee.name = DEFAULT_DELIVERY_FEE_NAME;
      fee.valueRanges = ranges.map((range: unknown) => {
        const step = (range ?? {}) as { deliveryCost?: unknown; minOrderSum?: unknown };
        return new FeeValueRange(numberOrUnset(step.deliveryCost), numberOrUnset(step.minOrderSum));
      });
      fees.push(fee);
    } else if (isPresentAndNotZero(source.cost)) {
      fees.push(singleStepFee(FeeTypes.DELIVERY_FEE, DEFAULT_DELIVERY_FEE_NAME, source.cost));
    }
    if (isPresentAndNotZero(source.extraDeliveryCost)) {
      const label = source.extraDeliveryCostLabel;
      const name = typeof label === 'string' && label !== '' ? label : DEFAULT_SERVICE_FEE_NAME;
      fees.push(singleStepFee(FeeTypes.SERVICE_FEE, name, source.extraDeliveryCost));
    }
  }
  return jsonSerializer.writeValue(fees) as unknown[];
}

/** The answer of the delivery check: the terms of delivering to an address or pick-up place. */
@JsonRecord()
export class DeliveryZone extends Cloneable {
  /** Lowest products total for which the restaurant delivers here. */
  @Json.number('minOrder') minOrder?: number;
  /** Products total from which delivery costs nothing; 0 or unset: never free by value. */
  @Json.number('freeDeliveryOrderSum') freeDeliveryOrderSum?: number;
  @Json.text('deliveryCenterId') deliveryCenterId?: string;
  @Json.record(() => DeliveryCenter, 'deliveryCenter') deliveryCenter?: DeliveryCenter;
  @Json.keys(
    ['fees', 'cost', 'costRanges', 'extraDeliveryCost', 'extraDeliveryCostLabel'],
    'list',
    { beforeRead: toFeeList },
    () => Fee,
  )
  fees: Fee[] = [];

  /** Delivery cost of a cart, by its products total; service fees never enter it. */
  deliveryCost(cart: ShoppingCart | null | undefined): number {
    const cartValue = valueOf(cart);
    const freeFrom = this.freeDeliveryOrderSum;
    if (freeFrom && cartValue >= freeFrom) return 0;
    return this.findCurrentCostRangesValueByType(cart, FeeTypes.DELIVERY_FEE);
  }

  getDeliveryFeesByType(type: FeeTypes | string): Fee[] {
    return (this.fees ?? []).filter((fee) => fee?.code === type);
  }

  /** The fees of a code added up at the steps that apply to the cart. */
  findCurrentCostRangesValueByType(
    cart: ShoppingCart | null | undefined,
    type: FeeTypes | string,
  ): number {
    const cartValue = valueOf(cart);
    return this.sumOf(type, (fee) => fee.getFeeRangeByCartValue(cartValue));
  }

  /** The fees of a code added up at the steps after those that apply. */
  findNextCostRangeValueByType(
    cart: ShoppingCart | null | undefined,
    type: FeeTypes | string,
  ): number {
    const cartValue = valueOf(cart);
    return this.sumOf(type, (fee) => fee.getNextFeeRangeByCartValue(cartValue));
  }

  /** What the cart would save on fees of a code by reaching the next steps. */
  calculateDifferencePrice(cart: ShoppingCart | null | undefined, type: FeeTypes | string): number {
    return (
      this.findCurrentCostRangesValueByType(cart, type) -
      this.findNextCostRangeValueByType(cart, type)
    );
  }

  private sumOf(type: FeeTypes | string, step: (fee: Fee) => FeeValueRange | undefined): number {
    return this.getDeliveryFeesByType(type).reduce((sum, fee) => {
      const value = step(fee)?.value;
      return sum + (typeof value === 'number' && !Number.isNaN(value) ? value : 0);
    }, 0);
  }
}

/** The cart value fees are judged on: its products total, read to cents. */
function valueOf(cart: ShoppingCart | null | undefined): number {
  return cart ? cart.totalPriceBeforeTaxes : NaN;
}
