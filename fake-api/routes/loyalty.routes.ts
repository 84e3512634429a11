import { fixture } from '../fixtures';
import { FakeRequest, FakeResponse, Router, error } from '../router';
import { customerIdOf, registerState } from '../state';

/** A product as the platform sends it, with its price list. */
interface CreditProduct {
  id: string;
  name: string;
  full_name?: string;
  prices?: { display_price?: number }[];
  [key: string]: unknown;
}

interface CreditFixture {
  id: string;
  used: boolean;
  deleted: boolean;
  product?: CreditProduct;
  [key: string]: unknown;
}

interface CreditsFixture {
  allocatedPrizes: Record<string, number>;
  credits: CreditFixture[];
  cart: Record<string, unknown> & { entries: unknown[] };
}

const LOGIN_REQUIRED = 'Autentificați-vă pentru a continua.';

/**
 * The customer's credits and prizes, and spending them on the cart. The loyalty
 * campaign itself is served with the demo customers (customer.routes.ts).
 */
export function loyaltyRoutes(router: Router): void {
  const creditsFixture = fixture<CreditsFixture>('payment/credits.json');

  let credits = new Map<string, CreditFixture[]>();
  registerState(() => {
    credits = new Map();
  });

  const creditsOf = (customerId: string): CreditFixture[] => {
    if (!credits.has(customerId)) credits.set(customerId, structuredClone(creditsFixture.credits));
    return credits.get(customerId)!;
  };

  const withCustomer =
    (handler: (req: FakeRequest, customerId: string) => FakeResponse) =>
    (req: FakeRequest): FakeResponse => {
      const customerId = customerIdOf(req.headers);
      return customerId ? handler(req, customerId) : error(401, LOGIN_REQUIRED);
    };

  router.get('/api/v1/count_allocated_prizes/:id', ({ params }) => ({
    json: creditsFixture.allocatedPrizes[params['id']] ?? 0,
  }));

  // The credits the customer can still spend: used and removed ones are gone.
  router.get(
    '/api/v2/credits',
    withCustomer((_req, customerId) => ({
      json: creditsOf(customerId).filter((credit) => !credit.deleted && !credit.used),
    })),
  );

  router.get(
    '/api/v2/use_credit/:creditId',
    withCustomer(({ params }, customerId) => {
      const credit = creditsOf(customerId).find((c) => c.id === params['creditId'] && !c.deleted);
      if (!credit) return error(404, 'Creditul nu există.');
      if (credit.used) return error(409, 'Creditul a fost deja folosit.');
      credit.used = true;
      return { json: cartWithCredits(creditsOf(customerId)) };
    }),
  );

  // The customer gives a credit up: it leaves the list for good.
  router.get(
    '/api/v2/remove_credit/:creditId',
    withCustomer(({ params }, customerId) => {
      const credit = creditsOf(customerId).find((c) => c.id === params['creditId'] && !c.deleted);
      if (!credit) return error(404, 'Creditul nu există.');
      credit.deleted = true;
      return { json: { success: true } };
    }),
  );

  /** The credits cart: one free line per used free-product credit. */
  const cartWithCredits = (all: CreditFixture[]) => ({
    ...structuredClone(creditsFixture.cart),
    entries: all
      .filter((credit) => credit.used && credit.product)
      .map((credit) => ({
        id: `e-${credit.id}`,
        quantity: 1,
        name: credit.product!.name,
        full_name: credit.product!.full_name ?? credit.product!.name,
        base_price: credit.product!.prices?.[0]?.display_price ?? 0,
        final_price: 0,
        final_price_with_discount: 0,
        entry_origin: 'credit',
        originalProduct: credit.product,
        options: [],
      })),
  });
}
