/*
 * Reads a contest from JSON through the shared serializer, then writes the resulting instance back
 * and compares the two ends.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { Image } from '../website/image';
import { Contest } from './contest';

describe('Contest', () => {
  it('reads a contest with its banner and writes it back under the same keys, in order', () => {
    const json = {
      info: 'Comandă minim 50 lei și câștigi.',
      min_order_sum: 50,
      id: 'ct-3',
      name: 'Roata norocului',
      contest_route: 'roata-norocului',
      slug: 'roata-norocului',
      start_date: '2025-06-01',
      end_date: '2025-06-30',
      customer_restriction: true,
      big_prize_message: 'Ai câștigat o pizza!',
      banner: { urls: { original: 'https://cdn.olvenna.ro/contest/roata.jpg' } },
    };
    const contest = jsonSerializer.readRecord(json, Contest)!;
    expect(contest.minOrderSum).toBe(50);
    expect(contest.banner).toBeInstanceOf(Image);
    const written = jsonSerializer.writeRecord(contest);
    // The writer goes through the properties in declaration order and array equality is ordered,
    // so moving a field in `Contest` fails here.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Compares the original URL alone, so other keys in the written banner do not matter.
    expect(written.banner.urls.original).toBe(json.banner.urls.original);
  });
});
