/*
 * Checks how a fee picks the step for a cart value and the step after it. Most fees are read from
 * JSON, where the steps are sorted on arrival; one is built in code to show that the lookups sort
 * for themselves. Steps carry ids that tell where each one ended up. The last cases cover writing
 * back and the `FeeValueRange` constructor.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { Fee } from './fee';
import { FeeValueRange } from './fee-value-range';

/**
 * Thresholds and values are `unknown` so that cases can give a text where a number belongs.
 */
function feeWith(ranges: { min_threshold?: unknown; value?: unknown; id?: string }[]): Fee {
  return jsonSerializer.readRecord(
    { id: 'f1', name: 'Taxa de Livrare', code: 'DeliveryFee', value_ranges: ranges },
    Fee,
  ) as Fee;
}

const steps = [
  { id: 's0', min_threshold: 0, value: 15 },
  { id: 's50', min_threshold: 50, value: 10 },
  { id: 's100', min_threshold: 100, value: 0 },
];
/**
 * Thresholds in the order 100, 0, 50; the lookups must give the same steps as for the sorted list.
 */
const shuffled = [steps[2], steps[0], steps[1]];

describe('Fee', () => {
  it('sorts its steps by threshold when read', () => {
    expect(feeWith(shuffled).valueRanges.map((r) => r.id)).toEqual(['s0', 's50', 's100']);
    expect(feeWith(shuffled).valueRanges[0]).toBeInstanceOf(FeeValueRange);
  });

  it('keeps the JSON order of steps with equal thresholds', () => {
    // At 30 all three thresholds are reached, and the lookup keeps the last match, so the order of
    // 'b' and 'a' decides whether 5 or 4 is charged.
    const fee = feeWith([
      { id: 'b', min_threshold: 30, value: 5 },
      { id: 'a', min_threshold: 30, value: 4 },
      { id: 'z', min_threshold: 0, value: 9 },
    ]);
    expect(fee.valueRanges.map((r) => r.id)).toEqual(['z', 'b', 'a']);
    // The later of two equal steps is the one that applies.
    expect(fee.getFeeRangeByCartValue(30)?.id).toBe('a');
  });

  describe.each([
    ['sorted', steps],
    ['given out of order', shuffled],
  ])('with steps %s', (_label, ranges) => {
    const fee = feeWith(ranges);
    // Each row is a cart value, the id of its step and the id of the next. A threshold belongs to
    // its own step: 49.99 is still in 's0', 50 is in 's50'. At -1 no step applies, so there is no
    // next one, although 's0' lies ahead.
    it.each([
      [-1, undefined, undefined],
      [0, 's0', 's50'],
      [49.99, 's0', 's50'],
      [50, 's50', 's100'],
      [50.01, 's50', 's100'],
      [99.99, 's50', 's100'],
      [100, 's100', undefined],
      [150, 's100', undefined],
      [NaN, undefined, undefined],
    ])('at %d the step is %s and the next %s', (value, current, next) => {
      expect(fee.getFeeRangeByCartValue(value)?.id).toBe(current);
      expect(fee.getNextFeeRangeByCartValue(value)?.id).toBe(next);
    });
  });

  it('applies no step below the lowest threshold', () => {
    const fee = feeWith([{ id: 's20', min_threshold: 20, value: 7 }]);
    expect(fee.getFeeRangeByCartValue(10)).toBeUndefined();
    expect(fee.getNextFeeRangeByCartValue(10)).toBeUndefined();
    expect(fee.getFeeRangeByCartValue(20)?.value).toBe(7);
  });

  // Both steps count as having an infinite threshold, the text '0' included, so not even 1000
  // reaches them.
  it('never applies a step without a numeric threshold', () => {
    const fee = feeWith([
      { id: 'text', min_threshold: '0', value: 3 },
      { id: 'none', value: 4 },
    ]);
    expect(fee.getFeeRangeByCartValue(1000)).toBeUndefined();
  });

  it('judges steps set in code in threshold order too', () => {
    const fee = new Fee();
    // The constructor takes the value first and the threshold second: 0 from 100 on, and 12 from 0
    // on. Assigning the list skips the sort done on reading, so without the sort in the lookup, 40
    // would find no next step.
    fee.valueRanges = [new FeeValueRange(0, 100), new FeeValueRange(12, 0)];
    expect(fee.getFeeRangeByCartValue(40)?.value).toBe(12);
    expect(fee.getNextFeeRangeByCartValue(40)?.value).toBe(0);
  });

  it('writes back under the same keys', () => {
    expect(
      jsonSerializer.writeRecord(
        jsonSerializer.readRecord(
          {
            id: 'f2',
            name: 'Taxa de Serviciu',
            description: 'Ambalaj',
            internal_name: 'service-olvenna',
            code: 'ServiceFee',
            value_ranges: [{ id: 'v', min_threshold: 0, value: 2.5 }],
          },
          Fee,
        ),
      ),
    ).toEqual({
      id: 'f2',
      name: 'Taxa de Serviciu',
      description: 'Ambalaj',
      internal_name: 'service-olvenna',
      code: 'ServiceFee',
      value_ranges: [{ id: 'v', min_threshold: 0, value: 2.5 }],
    });
  });
});

describe('FeeValueRange', () => {
  // With [12, 50] the 12 is the value and the 50 the threshold; an undefined first argument leaves
  // a step with a threshold but no value.
  it.each([
    [[], {}],
    [[12], { value: 12 }],
    [[12, 50], { min_threshold: 50, value: 12 }],
    [[undefined, 50], { min_threshold: 50 }],
  ])('made with %j writes %j', (args, written) => {
    const range = new FeeValueRange(...(args as [number?, number?]));
    expect(jsonSerializer.writeRecord(range)).toEqual(written);
  });
});
