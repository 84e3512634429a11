/*
 * Drives the loyalty component against a fake back end, through a small subclass that supplies the
 * accept-terms modal. Rendering it sends the wallet and questions requests together; a wallet with
 * a rank then leads to a benefits request, while a customer who is not enrolled leads to the
 * modal, whose result decides between an enrolment request and going back. The order of answers
 * matters: the benefits request exists only after the wallet has been flushed and settled.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { NotImplementedError } from '../../model/errors/not-implemented-error';
import { API_HOST, settle } from '../auth/testing/auth-test-bed';
import { setUpAccountTestBed } from '../testing/account-pages-test-bed';
import { CustomerLoyaltyModule } from './customer-loyalty.module';
import { MensaroCustomerLoyaltyComponent } from './mensaro-customer-loyalty.component';

const WALLET_URL = `${API_HOST}/api/v2/campaign/customer/wallet`;
const FAQ_URL = `${API_HOST}/api/v2/campaign/faq`;
const CONNECT_URL = `${API_HOST}/api/v2/campaign/connect`;
const benefitsUrl = (rank: string) => `${API_HOST}/api/v2/campaign/rank/${rank}/benefits`;

const RANK = { id: 'olv-rank-1', name: 'Frunză', rankUpThreshold: 250, level: 1 };
/**
 * With the threshold of 250 above, the points given set the progress bar: 100 gives 0.4 and 250
 * gives 1.
 */
const wallet = (rankPoints: number) => ({
  customerWallet: { id: 'w-1', balance: 120, spentPoints: 30 },
  rankPoints,
  rank: RANK,
});

@Component({ selector: 'app-accept-terms', standalone: true, template: '' })
class AcceptTermsModal {}

/** A screen that extends the loyalty component, as the application's would. */
@Component({
  selector: 'app-loyalty',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class LoyaltyScreen extends MensaroCustomerLoyaltyComponent {
  override getAcceptTermsModalInstance(): Type<unknown> {
    return AcceptTermsModal;
  }
}

function render() {
  // Declared before the first component is created, since the testing module cannot be configured
  // after that.
  TestBed.configureTestingModule({ declarations: [LoyaltyScreen] });
  const bed = setUpAccountTestBed({ imports: [CustomerLoyaltyModule] });
  const fixture = TestBed.createComponent(LoyaltyScreen);
  fixture.detectChanges();
  return { ...bed, fixture, screen: fixture.componentInstance };
}

describe('MensaroCustomerLoyaltyComponent', () => {
  it('loads the wallet, then the rank\u2019s benefits, and the questions on their own', async () => {
    const { backend, screen } = render();
    backend.expectOne(FAQ_URL).flush({ data: [{ id: 'q-1', title: 'Cum strâng puncte?' }] });
    backend.expectOne(WALLET_URL).flush({ enrolled: true, data: wallet(100) });
    await settle();
    expect(screen.customerLoyalty?.customerWallet?.balance).toBe(120);
    expect(screen.rankProgressBarRatio).toBe(0.4);
    // Still shown with the wallet already in place: it goes when the whole chain completes, which
    // waits for the benefits.
    expect(screen.showSkeleton).toBe(true);
    backend
      .expectOne(benefitsUrl('olv-rank-1'))
      .flush({ data: [{ id: 'b-1', title: 'Puncte la fiecare comandă' }] });
    await settle();
    expect(screen.customerBenefits.map((b) => b.title)).toEqual(['Puncte la fiecare comandă']);
    expect(screen.customerFaqs.map((q) => q.title)).toEqual(['Cum strâng puncte?']);
    expect(screen.showSkeleton).toBe(false);
  });

  // The ratio is not capped, so 400 over 250 gives 1.6. A threshold that is zero or missing means
  // a full bar, whatever the points; numeric text is converted, and points that are no number give
  // 0.
  it.each<[unknown, unknown, number]>([
    [50, 200, 0.25],
    [250, 250, 1],
    [400, 250, 1.6],
    [0, 250, 0],
    [10, 0, 1],
    [10, undefined, 1],
    ['120', '240', 0.5],
    ['multe', 250, 0],
  ])('rank points %s over threshold %s give %s', (points, threshold, ratio) => {
    const { screen, backend } = render();
    // Takes the requests sent by ngOnInit off the open list; the calculation needs no answer to
    // them.
    backend.match(() => true);
    expect(screen.rankProgressBar(points, threshold)).toBe(ratio);
  });

  it('a refresh shows the stored wallet without asking again, and ends the indicator at once', async () => {
    const { backend, screen } = render();
    backend.expectOne(FAQ_URL).flush({ data: [] });
    backend.expectOne(WALLET_URL).flush({ enrolled: true, data: wallet(250) });
    await settle();
    backend.expectOne(benefitsUrl('olv-rank-1')).flush({ data: [] });
    let completed = 0;
    screen.doRefresh({ target: { complete: () => completed++ } });
    // Checked before settling: the indicator does not wait for the wallet.
    expect(completed).toBe(1);
    await settle();
    backend.expectNone(WALLET_URL);
    expect(screen.showSkeleton).toBe(false);
    expect(screen.rankProgressBarRatio).toBe(1);
  });

  // Both answers must be the boolean true: the text is refused by the strict comparison, and a
  // close without a result counts as a refusal.
  it.each<[string, unknown, 'enrolled' | 'back']>([
    ['terms and newsletter accepted', { has_accepted_terms: true, newsletter: true }, 'enrolled'],
    ['the newsletter declined', { has_accepted_terms: true, newsletter: false }, 'back'],
    ['the terms declined', { has_accepted_terms: false, newsletter: true }, 'back'],
    ['"true" as text', { has_accepted_terms: 'true', newsletter: true }, 'back'],
    ['a plain close', undefined, 'back'],
  ])('a customer outside the programme is asked the terms: %s', async (_case, result, outcome) => {
    const { backend, screen, modals, nav } = render();
    backend.expectOne(FAQ_URL).flush({ data: [] });
    backend.expectOne(WALLET_URL).flush({ enrolled: false, data: null });
    await settle();
    expect(modals.created).toHaveLength(1);
    expect(modals.last!.options.component).toBe(AcceptTermsModal);
    // The failure is turned into a normal completion, so the placeholder goes while the modal is
    // still open.
    expect(screen.showSkeleton).toBe(false);

    await modals.last!.dismiss(result);
    await settle();
    if (outcome === 'enrolled') {
      backend.expectOne(CONNECT_URL).flush({ enrolled: true, data: wallet(0) });
      await settle();
      expect(screen.customerLoyalty?.rank?.id).toBe('olv-rank-1');
      expect(nav.calls).toEqual([]);
    } else {
      backend.expectNone(CONNECT_URL);
      expect(nav.calls).toEqual([['history-back', undefined]]);
    }
  });

  // Only the not-enrolled error opens the modal; a 503 ends the chain before any wallet is shown,
  // so no benefits are requested either.
  it('another failure of the wallet is let go: no modal, the placeholder goes', async () => {
    const { backend, screen, modals } = render();
    backend.expectOne(FAQ_URL).flush({ data: [] });
    backend.expectOne(WALLET_URL).flush(null, { status: 503, statusText: 'Down' });
    await settle();
    expect(modals.created).toEqual([]);
    expect(screen.customerLoyalty).toBeUndefined();
    expect(screen.showSkeleton).toBe(false);
  });

  it('the library\u2019s own component has no accept-terms modal to offer', () => {
    setUpAccountTestBed({ imports: [CustomerLoyaltyModule] });
    const base = TestBed.createComponent(MensaroCustomerLoyaltyComponent).componentInstance;
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    expect(() => base.getAcceptTermsModalInstance()).toThrow(NotImplementedError);
  });
});
