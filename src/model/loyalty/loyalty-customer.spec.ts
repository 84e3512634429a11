/*
 * Checks that a wallet answer becomes linked record instances and returns to equal JSON. It also
 * pins the zero defaults, the untouched raw points and the round trip of the two small text
 * records.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { LoyaltyCustomer } from './loyalty-customer';
import { CustomerWallet } from './customer-wallet';
import { LoyaltyRank } from './loyalty-rank';
import { LoyaltyBenefit } from './loyalty-benefit';
import { LoyaltyFaq } from './loyalty-faq';

const WALLET_DATA = {
  customerWallet: { id: 'w-17', balance: 240, spentPoints: 60 },
  rankPoints: 310,
  rank: {
    id: 'rk-2',
    icon: 'https://cdn.olvenna.ro/loyalty/argint.svg',
    name: 'Argint',
    rankUpThreshold: 500,
    level: 2,
    pointsGainRatio: 5,
  },
};

describe('LoyaltyCustomer', () => {
  it('reads a wallet answer and writes it back under the same keys', () => {
    const customer = jsonSerializer.readRecord(WALLET_DATA, LoyaltyCustomer)!;
    expect(customer).toBeInstanceOf(LoyaltyCustomer);
    expect(customer.customerWallet).toBeInstanceOf(CustomerWallet);
    expect(customer.rank).toBeInstanceOf(LoyaltyRank);
    expect(customer.rank?.pointsGainRatio).toBe(5);
    // `toEqual` ignores the order of object keys, so the next expectation checks the order for the
    // rank separately.
    expect(jsonSerializer.writeRecord(customer)).toEqual(WALLET_DATA);
    expect(Object.keys(jsonSerializer.writeRecord(customer.rank))).toEqual([
      'id',
      'icon',
      'name',
      'rankUpThreshold',
      'level',
      'pointsGainRatio',
    ]);
  });

  it('points missing from the answer are 0', () => {
    const customer = jsonSerializer.readRecord({ customerWallet: { id: 'w-1' } }, LoyaltyCustomer)!;
    // A missing key is skipped before any assignment, which leaves the 0 set by the field
    // initialiser. The wallet's own fields behave the same way one level down, while `rank` has no
    // initialiser.
    expect(customer.rankPoints).toBe(0);
    expect(customer.customerWallet?.balance).toBe(0);
    expect(customer.customerWallet?.spentPoints).toBe(0);
    expect(customer.rank).toBeUndefined();
  });

  it('keeps raw points as received', () => {
    // A raw property takes the text '310.5' unchanged; a number property would refuse it and keep
    // its default.
    const customer = jsonSerializer.readRecord({ rankPoints: '310.5' }, LoyaltyCustomer)!;
    expect(customer.rankPoints).toBe('310.5');
  });
});

describe('LoyaltyFaq and LoyaltyBenefit', () => {
  it.each([
    [LoyaltyFaq, { id: 'f1', title: 'Cum strâng puncte?', text: 'La fiecare comandă.' }],
    [
      LoyaltyBenefit,
      { id: 'b1', title: 'Livrare gratuită', text: 'La comenzi peste 80 lei.', icon: 'truck' },
    ],
  ])('%o round-trips', (cls, json) => {
    // `readRecord` returns an instance of the class, so the write goes through that class's
    // declarations.
    expect(jsonSerializer.writeRecord(jsonSerializer.readRecord(json, cls))).toEqual(json);
  });
});
