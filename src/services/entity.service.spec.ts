/*
 * Takes nested cart lines through `EntityService` in both directions. The first test reads plain
 * JSON into `CartEntry` and `CartEntryOption` records and writes them back; the second starts from
 * a frozen record and checks that reading it changes a copy.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CartEntry } from '../model/cart/cart-entry';
import { CartEntryOption } from '../model/cart/cart-entry-option';
import { EntityService } from './entity.service';

/**
 * Two levels of options, so `handleEntryDeserialization` and `readOption` must call each other
 * again below the first option. The innermost line has no `options` of its own.
 */
const LINE = {
  id: 'e-1',
  quantity: 1,
  name: 'Pizza Olvenna',
  options: [
    {
      id: 'o-1',
      default_quantity: 1,
      entry: {
        id: 'e-1-1',
        name: 'Blat pufos',
        options: [{ id: 'o-1-1', price_calculation_type: 'always', entry: { id: 'e-1-1-1' } }],
      },
    },
  ],
};

describe('EntityService', () => {
  it('reads lines and options at every depth and writes them back under the same keys', () => {
    const service = TestBed.inject(EntityService);

    const entry = service.handleEntryDeserialization(LINE);

    expect(entry).toBeInstanceOf(CartEntry);
    const option = entry.options[0];
    expect(option).toBeInstanceOf(CartEntryOption);
    expect(option.defaultQuantity).toBe(1);
    const inner = option.entry?.options[0];
    expect(inner).toBeInstanceOf(CartEntryOption);
    expect(inner?.priceCalculationType).toBe('always');
    expect(inner?.entry).toBeInstanceOf(CartEntry);

    // The written lines gain members that `LINE` lacks: both totals as 0 at each of the three
    // depths, and `options: []` on `e-1-1-1`.
    expect(service.handleEntrySerialization(entry)).toEqual({
      ...LINE,
      total_discounted_value: 0,
      final_price_with_discount: 0,
      options: [
        {
          id: 'o-1',
          default_quantity: 1,
          entry: {
            id: 'e-1-1',
            name: 'Blat pufos',
            total_discounted_value: 0,
            final_price_with_discount: 0,
            options: [
              {
                id: 'o-1-1',
                price_calculation_type: 'always',
                entry: {
                  id: 'e-1-1-1',
                  total_discounted_value: 0,
                  final_price_with_discount: 0,
                  options: [],
                },
              },
            ],
          },
        },
      ],
    });
  });

  it('leaves a frozen entry untouched and reads its options into a copy', () => {
    const service = TestBed.inject(EntityService);
    // `Object.freeze` is shallow, so the `options` array could still be changed. That is why the
    // last check looks inside the original array: the copy must get a new one.
    const frozen = Object.freeze(
      Object.assign(new CartEntry(), { id: 'e-2', options: [{ id: 'o-2' }] }),
    );

    const read = service.handleEntryDeserialization(frozen);

    expect(read).not.toBe(frozen);
    expect(read.options[0]).toBeInstanceOf(CartEntryOption);
    expect(frozen.options[0]).not.toBeInstanceOf(CartEntryOption);
  });
});
