/*
 * Checks the day labels and the grouping built on them, without Angular. The orders go through the
 * JSON serializer, so their times take the same form as in orders read from a record, and `shape`
 * reduces the groups to labels and ids for comparison.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../../model/json/json-serializer';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { groupOrdersByDay, orderDayLabel } from './order-day-groups';

/**
 * Leaving `time` out gives an order without a time, one of the two ways into the unlabelled group.
 */
const order = (id: string, time?: string) =>
  jsonSerializer.readRecord({ id, time }, ShoppingCart) as ShoppingCart;

const shape = (groups: ReturnType<typeof groupOrdersByDay>) =>
  groups.map((group) => [group.date, group.orders.map((o) => o.id)]);

describe('order day groups', () => {
  // Months count from 0, so (2024, 2, 5) is 5 March. 11 and 22 guard the English suffix: the
  // plural rule puts 11 under "other" and gives "th" despite its last digit, while 22 falls under
  // "two" and gives "nd".
  it.each([
    ['ro', new Date(2024, 2, 5, 18, 30), '5 martie 2024'],
    ['ro', new Date(2026, 11, 31, 23, 59), '31 decembrie 2026'],
    ['en', new Date(2024, 2, 5), '5th March 2024'],
    ['en', new Date(2024, 0, 1), '1st January 2024'],
    ['en', new Date(2024, 0, 2), '2nd January 2024'],
    ['en', new Date(2024, 0, 3), '3rd January 2024'],
    ['en', new Date(2024, 0, 11), '11th January 2024'],
    ['en', new Date(2024, 0, 22), '22nd January 2024'],
  ])('labels a day in %s: %s', (language, instant, label) => {
    expect(orderDayLabel(instant, language)).toBe(label);
  });

  // Within a day nothing is sorted by time: "a" at 20:15 stays before "d" at 08:00 because it came
  // first. Only the days are reordered.
  it('puts the orders of one day together, keeping their order, newest day first', () => {
    const groups = groupOrdersByDay(
      [
        order('b', '2026-12-30 09:00:00'),
        order('a', '2026-12-31 20:15:00'),
        order('c', '2026-12-30 19:05:00'),
        order('d', '2026-12-31 08:00:00'),
      ],
      'ro',
    );
    expect(shape(groups)).toEqual([
      ['31 decembrie 2026', ['a', 'd']],
      ['30 decembrie 2026', ['b', 'c']],
    ]);
  });

  // The expected labels depend on the device's time zone: at UTC+2 the second order falls at 00:30
  // on 1 January, whereas in UTC both would share 31 December. The days compare by their start,
  // not by label or day number, so 1 comes before 31 here.
  it('reads the day in local time and puts 1 January before 31 December of the year before', () => {
    // 22:30 UTC on 31 December is already 1 January in Bucharest.
    const groups = groupOrdersByDay(
      [order('dec', '2026-12-31T21:00:00+02:00'), order('jan', '2026-12-31T22:30:00Z')],
      'ro',
    );
    expect(shape(groups)).toEqual([
      ['1 ianuarie 2027', ['jan']],
      ['31 decembrie 2026', ['dec']],
    ]);
  });

  // "mâine" is no readable time and "y" has none at all; both share the last group in their
  // incoming order, although "x" opened the list.
  it('lists orders whose time cannot be read last, without a label; nothing for no orders', () => {
    const groups = groupOrdersByDay(
      [order('x', 'mâine'), order('a', '2026-12-31 20:15:00'), order('y')],
      'ro',
    );
    expect(shape(groups)).toEqual([
      ['31 decembrie 2026', ['a']],
      ['', ['x', 'y']],
    ]);
    expect(groupOrdersByDay([], 'ro')).toEqual([]);
  });
});
