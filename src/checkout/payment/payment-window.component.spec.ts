/*
 * Drives the payment window as a real component fixture over a fake modal stack and a mocked HTTP
 * back end, then tests the address rule alone as a table. The window tests all start from open(),
 * which creates the component without running ngOnInit; render(), detectChanges() or a direct
 * ngOnInit() call does that, so inputs and the host element can be arranged first. Results are
 * read from the fake modals' dismissed state, from the cart requests the back end saw, and from
 * `closePayment` on the global window. That last one outlives a test, so it is removed after each.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  API_HOST,
  formDriver,
  settle,
  setUpAuthTestBed,
} from '../../account/auth/testing/auth-test-bed';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { PaymentContexts } from '../../model/loyalty/payment-contexts';
import { PaymentRequest, paymentStartUrl } from '../../model/loyalty/payment-request';
import { FakeOverlay } from '../../services/testing/fake-overlay-controllers';
import { SetCart } from '../../store/shopping-cart/shopping-cart.actions';
import { isPaymentPageAddress } from './payment-page-address';
import {
  FOREIGN_PAYMENT_URL,
  MISSING_PAYMENT_URL,
  PaymentHostWindow,
  PaymentWindowComponent,
} from './payment-window.component';
import { PaymentModule } from './payment.module';
import { ariaLabelOf } from '../../widgets/testing/text-of';

const CART_URL = `${API_HOST}/api/v2/request_cart`;
/**
 * The token holds `+`, `/` and `=`, which have meanings of their own in a URL, and the frame test
 * compares the whole built address with what the frame received.
 */
const PAGE_URL = paymentStartUrl(API_HOST, 'eyJhIjoiYiJ9+/=');

/**
 * Sets just the context, since dismiss() decides by it alone whether the close button asks for the
 * cart.
 */
function tokenOf(context: PaymentContexts): PaymentRequest {
  const token = new PaymentRequest();
  token.context = context;
  return token;
}

/**
 * Only the id matters here: the window compares the stored id with the answered one and ignores
 * the cart's lines.
 */
function cartOf(id: string): ShoppingCart {
  return Object.assign(new ShoppingCart(), { id });
}

interface OpenOptions {
  context?: PaymentContexts;
  /**
   * Left out, the window gets PAGE_URL; null and the empty string are passed on as they are.
   */
  paymentUrl?: string | null;
  /**
   * Left out, no cart is dispatched, so the window has no earlier id to compare with.
   */
  storedCartId?: string;
}

async function open(options: OpenOptions = {}) {
  const bed = setUpAuthTestBed({ imports: [PaymentModule] });
  // Dispatched before the window exists, so `cart$` already holds this id when the close button
  // reads it once with take(1).
  if (options.storedCartId) bed.store.dispatch(new SetCart(cartOf(options.storedCartId)));
  // The modal below the payment window (the checkout's own), then the window itself.
  const below: FakeOverlay = await bed.modals.create({ id: 'below' });
  // Presented first, so it lies under the payment modal. A second dismissal would show up here,
  // which is what the checks on `below.dismissed` look for.
  await below.present();
  const modal: FakeOverlay = await bed.modals.create({ id: 'payment' });
  await modal.present();
  const fixture = TestBed.createComponent(PaymentWindowComponent);
  // The default is chosen by comparing with undefined, because `??` would also replace null and
  // the test for a missing address would then load PAGE_URL.
  fixture.componentRef.setInput(
    'paymentUrl',
    options.paymentUrl === undefined ? PAGE_URL : options.paymentUrl,
  );
  fixture.componentRef.setInput(
    'paymentToken',
    tokenOf(options.context ?? PaymentContexts.ShoppingCart),
  );
  const driver = formDriver(fixture);
  // Taken from the injected DOCUMENT, as the component does, so both sides look at the same window
  // object.
  const win = TestBed.inject(DOCUMENT).defaultView as PaymentHostWindow;
  return { ...bed, ...driver, fixture, window: fixture.componentInstance, modal, below, win };
}

afterEach(() => {
  // ngOnDestroy may leave null behind, while the refusal tests expect undefined. Should the
  // fixture be destroyed only after this, ngOnDestroy no longer finds its own function and leaves
  // the property absent.
  delete (window as PaymentHostWindow).closePayment;
  vi.restoreAllMocks();
});

describe('PaymentWindowComponent', () => {
  it('shows the payment page full screen in a frame, under a header with a close button', async () => {
    const { render, root } = await open();
    await render();
    const frame = root.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(PAGE_URL);
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('title')).toBe('Plata online');
    const close = root.querySelector('[data-testid="payment-window-close"]')!;
    expect(ariaLabelOf(close)).toBe('Închide');
  });

  it('fills the screen on wide screens too, instead of a centred dialog', async () => {
    const { fixture, render } = await open();
    const modalElement = document.createElement('ion-modal');
    document.body.appendChild(modalElement);
    // The move must come before render(): ngOnInit looks for the enclosing `ion-modal` once, and
    // finds none if the element is attached later.
    modalElement.appendChild(fixture.nativeElement);
    await render();
    expect(modalElement.style.getPropertyValue('--width')).toBe('100%');
    expect(modalElement.style.getPropertyValue('--height')).toBe('100%');
    // Taken out of the shared document body so that later tests don't find it there.
    modalElement.remove();
  });

  it('sets closePayment on the app window, and a report closes the window with it unchanged', async () => {
    const { render, win, modal, below, backend } = await open();
    await render();
    expect(typeof win.closePayment).toBe('function');

    const report = { success: true, transactionType: 'card' };
    win.closePayment!(report);
    // The callback returns nothing to await, so the pending dismissal is given time to finish.
    await settle();
    expect(modal.dismissedWith).toEqual({ data: report, role: undefined });
    expect(below.dismissed).toBe(false);
    // A report goes straight to close() and skips dismiss(), so the cart is never asked for.
    backend.expectNone(CART_URL);
  });

  it('clears closePayment on that same window when it goes, so a late report finds nothing', async () => {
    const { render, win, fixture } = await open();
    await render();
    fixture.destroy();
    // Null rather than undefined, because ngOnDestroy assigns the property instead of deleting it.
    expect(win.closePayment).toBeNull();
  });

  it("leaves another window's closePayment in place when it goes", async () => {
    const { render, win, fixture } = await open();
    await render();
    const newer = vi.fn();
    // Plays a second window that has registered itself meanwhile; ngOnDestroy compares functions
    // by identity and clears only its own.
    win.closePayment = newer;
    fixture.destroy();
    expect(win.closePayment).toBe(newer);
  });

  it.each<[string, string | null]>([
    ['none', null],
    ['empty', ''],
  ])(
    'without a paymentUrl (%s) it stops with the error and sets no closePayment',
    async (_label, url) => {
      const { window, win } = await open({ paymentUrl: url });
      // The setter turns null into an empty string, so both cases stop at the same first check in
      // ngOnInit, before `closePayment` is assigned.
      expect(() => window.ngOnInit()).toThrow(MISSING_PAYMENT_URL);
      expect(win.closePayment).toBeUndefined();
    },
  );

  it.each([
    ['another host', 'https://pay.example.net/payment/start?payment_token=abc'],
    ['another page of the API host', `${API_HOST}/api/v2/request_cart?payment_token=abc`],
    [
      'the API host with credentials',
      'https://user:pw@api.platform.test/payment/start?payment_token=a',
    ],
    ['a script address', 'javascript:alert(1)'],
    ['the page without a token', `${API_HOST}/payment/start`],
  ])('refuses %s: no frame, no closePayment', async (_label, url) => {
    const { window, win, root, fixture } = await open({ paymentUrl: url });
    // These addresses are not empty, so they pass the first check and fail on the second: the
    // setter has already left `frameAddress` null.
    expect(() => window.ngOnInit()).toThrow(FOREIGN_PAYMENT_URL);
    expect(win.closePayment).toBeUndefined();
    expect(window.frameAddress).toBeNull();
    // The view itself never gets a frame for such an address.
    expect(() => fixture.detectChanges()).toThrow(FOREIGN_PAYMENT_URL);
    expect(root.querySelector('iframe')).toBeNull();
  });

  describe('close button', () => {
    // Columns: label, context, stored cart id, answered cart id, expected result. An answered id
    // of null means no request may be made, while an empty string is an answer without an id.
    // Stored "cart-1" and answered "cart-2" give `{ success: true }`; the same id twice, or either
    // id missing, gives undefined.
    it.each<[string, PaymentContexts, string | undefined, string | null, unknown]>([
      [
        'an order whose cart is still there',
        PaymentContexts.ShoppingCart,
        'cart-1',
        'cart-1',
        undefined,
      ],
      [
        'an order the back end has placed (a new cart)',
        PaymentContexts.ShoppingCart,
        'cart-1',
        'cart-2',
        { success: true },
      ],
      [
        'an order with no cart in the store',
        PaymentContexts.ShoppingCart,
        undefined,
        'cart-2',
        undefined,
      ],
      [
        'an order whose cart comes back without an id',
        PaymentContexts.ShoppingCart,
        'cart-1',
        '',
        undefined,
      ],
      ['a card being saved', PaymentContexts.RegisterCard, 'cart-1', null, undefined],
      ['tips', PaymentContexts.Tips, 'cart-1', null, undefined],
    ])(
      'for %s (%s, stored %s, answered %s) closes with %j',
      async (_label, context, storedCartId, answeredId, result) => {
        const { render, click, modal, backend } = await open({ context, storedCartId });
        await render();
        await click('[data-testid="payment-window-close"]');
        if (answeredId === null) {
          backend.expectNone(CART_URL);
        } else {
          backend.expectOne(CART_URL).flush({ id: answeredId, entries: [] });
        }
        await settle();
        // The record of the dismissal must exist even where its data is undefined, so a window
        // that stayed open fails here.
        expect(modal.dismissedWith).toEqual({ data: result, role: undefined });
      },
    );

    it('shows a spinner in its place while the cart is checked, and asks once', async () => {
      const { render, click, root, backend, window } = await open({ storedCartId: 'cart-1' });
      await render();
      await click('[data-testid="payment-window-close"]');
      expect(root.querySelector('[data-testid="payment-window-close"]')).toBeNull();
      expect(root.querySelector('ion-spinner')).not.toBeNull();
      // The button is gone by now, so the method is called directly; it returns at once because
      // `loading` is set.
      window.dismiss();
      // Fails on two matching requests as well as on none, which proves the second call sent
      // nothing.
      backend.expectOne(CART_URL);
    });

    it('after a failed cart check stays open with the close button back, and can try again', async () => {
      const { render, click, root, modal, backend } = await open({ storedCartId: 'cart-1' });
      await render();
      await click('[data-testid="payment-window-close"]');
      // The 503 ends in the error callback, which resets `loading` but leaves `closing` unset, so
      // a later attempt can still close the window.
      backend
        .expectOne(CART_URL)
        .flush({ message: 'Indisponibil' }, { status: 503, statusText: 'Unavailable' });
      await settle();
      await render();
      expect(modal.dismissed).toBe(false);
      expect(root.querySelector('ion-spinner')).toBeNull();

      // Each click builds a new request, and the store still holds "cart-1", so the answer
      // "cart-2" now counts as paid.
      await click('[data-testid="payment-window-close"]');
      backend.expectOne(CART_URL).flush({ id: 'cart-2', entries: [] });
      await settle();
      expect(modal.dismissedWith?.data).toEqual({ success: true });
    });

    it('a report that arrives during the cart check wins; the late answer closes nothing else', async () => {
      const { render, click, win, modal, below, backend } = await open({ storedCartId: 'cart-1' });
      await render();
      await click('[data-testid="payment-window-close"]');
      // Sets `closing` while the cart request is still pending.
      win.closePayment!({ success: false });
      await settle();
      // The answer still reaches the subscriber, since the fixture has not been destroyed. It
      // would count as paid, but close() returns early and the first result stands.
      backend.expectOne(CART_URL).flush({ id: 'cart-2', entries: [] });
      await settle();
      expect(modal.dismissedWith?.data).toEqual({ success: false });
      expect(below.dismissed).toBe(false);
    });
  });
});

describe('isPaymentPageAddress', () => {
  // Relative addresses resolve against this one, and its origin is the accepted one when the host
  // is empty.
  const base = 'https://olvenna.platform.test/restaurants';
  // Columns: label, address, configured host, expected answer. The protocol-relative case takes
  // only its scheme from `base`, so its own host is compared and refused.
  it.each<[string, string, string, boolean]>([
    ['the API host page', `${API_HOST}/payment/start?payment_token=a%2Bb`, API_HOST, true],
    ['same origin, relative, with an empty host', '/payment/start?payment_token=a', '', true],
    [
      'same origin, with an empty host, absolute',
      'https://olvenna.platform.test/payment/start?payment_token=a',
      '',
      true,
    ],
    ['another origin with an empty host', `${API_HOST}/payment/start?payment_token=a`, '', false],
    ['a protocol-relative address', '//evil.test/payment/start?payment_token=a', API_HOST, false],
    [
      'the page under a longer path',
      `${API_HOST}/x/payment/start?payment_token=a`,
      API_HOST,
      false,
    ],
    ['a data address', 'data:text/html,hi', API_HOST, false],
  ])('%s: %s', (_label, address, host, expected) => {
    expect(isPaymentPageAddress(address, host, base)).toBe(expected);
  });
});
