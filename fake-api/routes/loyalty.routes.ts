import { fixture } from '../fixtures';
import { FakeRequest, FakeResponse, Router, error } from '../router';
import { customerIdOf, registerState } from '../state';

interface Rank {
  id: string;
  [key: string]: unknown;
}

interface LoyaltyFixture {
  ranks: Rank[];
  benefits: Record<string, unknown[]>;
  faq: unknown[];
  enrolledWallet: { customerWallet: Record<string, unknown>; rankPoints: number; rank: string };
}

interface CreditFixture {
  id: string;
  used: boolean;
  deleted: boolean;
  product?: { id: string; name: string; price?: number };
  [key: string]: unknown;
}

interface CreditsFixture {
  allocatedPrizes: Record<string, number>;
  credits: CreditFixture[];
  cart: Record<string, unknown> & { entries: unknown[] };
}

interface Wallet {
  customerWallet: Record<string, unknown>;
  rankPoints: number;
  rank: string;
}

const LOGIN_REQUIRED = 'Autentificați-vă pentru a continua.';

/** The customer's credits and the loyalty campaign (wallet, enrolment, ranks, benefits). */
export function loyaltyRoutes(router: Router): void {
  const loyalty = fixture<LoyaltyFixture>('payment/loyalty.json');
  const creditsFixture = fixture<CreditsFixture>('payment/credits.json');

  // Per customer; the first customer seen starts enrolled, others start outside the campaign.
  let wallets = new Map<string, Wallet | null>();
  let credits = new Map<string, CreditFixture[]>();
  registerState(() => {
    wallets = new Map();
    credits = new Map();
  });

  const walletOf = (customerId: string): Wallet | null => {
    if (!wallets.has(customerId)) {
      const first = wallets.size === 0;
      wallets.set(customerId, first ? structuredClone(loyalty.enrolledWallet) : null);
    }
    return wallets.get(customerId) ?? null;
  };
  const creditsOf = (customerId: string): CreditFixture[] => {
    if (!credits.has(customerId)) credits.set(customerId, structuredClone(creditsFixture.credits));
    return credits.get(customerId)!;
  };
  const rankById = (id: string) => loyalty.ranks.find((rank) => rank.id === id);
  const loyaltyCustomer = (wallet: Wallet) => ({
    customerWallet: wallet.customerWallet,
    rankPoints: wallet.rankPoints,
    rank: rankById(wallet.rank) ?? null,
  });

  const withCustomer =
    (handler: (req: FakeRequest, customerId: string) => FakeResponse) =>
    (req: FakeRequest): FakeResponse => {
      const customerId = customerIdOf(req.headers);
      return customerId ? handler(req, customerId) : error(401, LOGIN_REQUIRED);
    };

  // Credits

  router.get('/api/v1/count_allocated_prizes/:id', ({ params }) => ({
    json: creditsFixture.allocatedPrizes[params['id']] ?? 0,
  }));

  router.get(
    '/api/v2/credits',
    withCustomer((_req, customerId) => ({
      json: creditsOf(customerId).filter((credit) => !credit.deleted),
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

  router.get(
    '/api/v2/remove_credit/:creditId',
    withCustomer(({ params }, customerId) => {
      const credit = creditsOf(customerId).find((c) => c.id === params['creditId'] && !c.deleted);
      if (!credit) return error(404, 'Creditul nu există.');
      credit.used = false;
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
        full_name: credit.product!.name,
        base_price: credit.product!.price ?? 0,
        final_price: 0,
        final_price_with_discount: 0,
        entry_origin: 'credit',
        options: [],
      })),
  });

  // Loyalty campaign

  router.get(
    '/api/v2/campaign/customer/wallet',
    withCustomer((_req, customerId) => {
      const wallet = walletOf(customerId);
      return { json: { enrolled: wallet !== null, data: wallet ? loyaltyCustomer(wallet) : null } };
    }),
  );

  router.get(
    '/api/v2/campaign/connect',
    withCustomer((_req, customerId) => {
      let wallet = walletOf(customerId);
      if (!wallet) {
        wallet = {
          customerWallet: { id: `w-${customerId}`, balance: 0, spentPoints: 0 },
          rankPoints: 0,
          rank: loyalty.ranks[0].id,
        };
        wallets.set(customerId, wallet);
      }
      return { json: { enrolled: true, data: loyaltyCustomer(wallet) } };
    }),
  );

  // The client reads one rank here: the customer's own, or the first one.
  router.get(
    '/api/v2/campaign/rank/list',
    withCustomer((_req, customerId) => {
      const wallet = walletOf(customerId);
      return { json: { data: rankById(wallet?.rank ?? '') ?? loyalty.ranks[0] } };
    }),
  );

  router.get('/api/v2/campaign/faq', () => ({ json: { data: loyalty.faq } }));

  router.get('/api/v2/campaign/rank/:rankId/benefits', ({ params }) => {
    const benefits = loyalty.benefits[params['rankId']];
    return benefits ? { json: { data: benefits } } : error(404, 'Nivelul nu există.');
  });
}
