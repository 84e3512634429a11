/*
 * Drives the saved cards screen through the router, the store and a test HTTP back end, with the
 * alerts, the payment service and the assets configuration replaced. Each test calls open(), which
 * fills the store, shows the page and leaves the page's card request unanswered. The test then
 * answers that request, acts on the page and calls render() before it reads the DOM. Deletions go
 * through deleteCard(), which also answers the confirmation question; card registrations end only
 * when a test ends their subject.
 */
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '../../services/ui-kit/overlay-controllers';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASSETS_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { AssetsConfig } from '../../model/config/assets-config';
import { Customer } from '../../model/customer/customer';
import { CustomerCard } from '../../model/customer/customer-card';
import { ApiError } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { PaymentService } from '../../services/payment.service';
import {
  FakeOverlay,
  FakeOverlayController,
} from '../../services/testing/fake-overlay-controllers';
import { SetCustomer, SetCustomerCards } from '../../store/customer/customer.actions';
import { ChangeCartConfigProp } from '../../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { quietDisabledAttributeWarning } from '../../widgets/testing/quiet-disabled-warning';
import { API_HOST, CUSTOMER_JSON, settle, setUpAuthTestBed } from '../auth/testing/auth-test-bed';
import { DELETE_CARD_CONFIRM_ROLE } from '../widgets/credit-card/card-removal.service';
import { CardPage } from './card.page';
import { CARD_PAGE_ROUTES } from './card-page.module';

const CARDS_URL = `${API_HOST}/api/v2/customer/cards`;
/**
 * Cards in the back end's own field names, used both for the stored customer and for the answers.
 * The masks must differ, because the tests tell the tiles apart by them.
 */
const VISA = {
  id: 'card-1',
  card_type: 'visa',
  ipn_cc_mask: '4111********1111',
  created_at: '2024-11-03 19:12:44',
};
const MASTERCARD = {
  id: 'card-2',
  card_type: 'mastercard',
  ipn_cc_mask: '5555********4444',
  created_at: '2025-02-01 10:00:00',
};

/** Stands in for the payment service: each card registration is one subject the test ends. */
class FakePayments {
  /**
   * One entry for each call, so the length shows how many taps got past the page's busy check.
   */
  readonly registrations: Subject<boolean>[] = [];
  registerNewCard(): Observable<boolean> {
    // A subject neither emits nor ends by itself, so the page stays busy until the test completes
    // it or makes it fail.
    const registration = new Subject<boolean>();
    this.registrations.push(registration);
    return registration;
  }
}

/**
 * Opens the page for a customer who already has the given cards. The request the page sends at
 * start is still pending on return, so a test can look at the screen before the answer arrives.
 */
async function open(storedCards: object[] = [VISA]) {
  const alerts = new FakeOverlayController();
  const payments = new FakePayments();
  const bed = setUpAuthTestBed({
    providers: [
      provideRouter([{ path: 'account/card', children: CARD_PAGE_ROUTES }]),
      { provide: AlertController, useValue: alerts },
      { provide: PaymentService, useValue: payments },
      { provide: ASSETS_CONFIG_TOKEN, useValue: new AssetsConfig({}) },
    ],
  });
  // The later key wins, so storedCards replaces any cards in CUSTOMER_JSON.
  const customer = jsonSerializer.readRecord(
    { ...CUSTOMER_JSON, customer_cards: storedCards },
    Customer,
  )!;
  // Dispatched before the navigation, so the page's first reading of the store in ngOnInit already
  // finds the cards.
  bed.store.dispatch(new SetCustomer(customer));
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/account/card', CardPage);
  const root = harness.routeNativeElement as HTMLElement;
  // Pending work settles first and change detection follows, so that what this work marked for
  // check is drawn. Without this call the DOM still shows the earlier state.
  const render = async () => {
    await settle();
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  // Reads the DOM afresh at each call and keeps document order, so comparing the result checks the
  // order of the cards too.
  const masks = () =>
    [...root.querySelectorAll('.msr-credit-card-mask')].map((mask) => mask.textContent?.trim());
  const shown = (testId: string) => root.querySelector(`[data-testid="${testId}"]`) !== null;
  // The add button of the layout in use; both layouts share the one flag.
  const addButton = () => root.querySelector('ion-footer [data-testid="add-card"]') as HTMLElement;
  // Fails unless exactly one such request is pending, and takes it off the pending list. It can
  // therefore be called again after a retry to get the new request.
  const cardsRequest = () => bed.backend.expectOne(CARDS_URL);
  return { ...bed, alerts, payments, page, root, render, masks, shown, addButton, cardsRequest };
}

type Bed = Awaited<ReturnType<typeof open>>;

/** Taps the delete button of the card with that mask and answers the question. */
async function deleteCard(
  bed: Bed,
  mask: string,
  answer: 'cancel' | typeof DELETE_CARD_CONFIRM_ROLE,
) {
  const tile = [...bed.root.querySelectorAll('msr-credit-card')].find(
    (card) => card.querySelector('.msr-credit-card-mask')?.textContent?.trim() === mask,
  )!;
  // The question exists only after the click has been handled, so alerts.last is read after a
  // render.
  (tile.querySelector('.msr-credit-card-delete') as HTMLElement).click();
  await bed.render();
  const question: FakeOverlay = bed.alerts.last!;
  // The role alone carries the answer; the dismissal has no data.
  await question.dismiss(undefined, answer);
  await bed.render();
  // The tile is the element found before the click, so a test can check what the deletion did to
  // that same element.
  return { tile, question };
}

describe('CardPage', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  // The first check runs before any answer, so the one mask comes from the store. The second card
  // can appear only through the store as well, since the page fills its list from nowhere else.
  it('shows the stored cards at once, then the ones the back end answers', async () => {
    const { masks, cardsRequest, render, recorder } = await open([VISA]);
    await render();
    expect(masks()).toEqual(['4111********1111']);
    cardsRequest().flush({ cards: [VISA, MASTERCARD] });
    await render();
    expect(masks()).toEqual(['4111********1111', '5555********4444']);
    expect(recorder.types).toContain('[Customer] Set cards');
  });

  it('without saved cards: a skeleton while asking, then the empty state and the add button', async () => {
    const { shown, cardsRequest, render, root, addButton } = await open([]);
    await render();
    expect(shown('card-list-loading')).toBe(true);
    expect(shown('card-list-empty')).toBe(false);
    // A bare empty array instead of an object with "cards"; the screen must reach its empty state
    // from this form too.
    cardsRequest().flush([]);
    await render();
    expect(shown('card-list-loading')).toBe(false);
    expect(root.querySelector('[data-testid="card-list-empty"] p')?.textContent?.trim()).toBe(
      'Nu aveti carduri salvate',
    );
    expect(root.querySelectorAll('msr-credit-card')).toHaveLength(0);
    expect(addButton().textContent).toContain('Adaugă un card nou');
  });

  // The page keeps the failure text in cardsError here as well, but with a card in the list the
  // failure block must stay hidden.
  it('a failed card request keeps the stored cards and tells nothing', async () => {
    const { masks, cardsRequest, render, shown, toastTexts, alerts } = await open([VISA]);
    cardsRequest().flush({ message: 'Indisponibil' }, { status: 503, statusText: 'Unavailable' });
    await render();
    expect(masks()).toEqual(['4111********1111']);
    expect(shown('card-list-failed')).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(alerts.created).toEqual([]);
  });

  it('a failed card request with no stored cards offers to ask again instead of "no cards"', async () => {
    const { cardsRequest, render, shown, root, masks } = await open([]);
    cardsRequest().flush({ message: 'Indisponibil' }, { status: 503, statusText: 'Unavailable' });
    await render();
    expect(shown('card-list-empty')).toBe(false);
    expect(root.querySelector('[data-testid="card-list-failed"] p')?.textContent).toBe(
      'Indisponibil',
    );
    // loadCards returns early while cardsLoading is set, so the second request also shows that the
    // failure cleared that flag.
    (root.querySelector('[data-testid="card-list-failed"] msr-button') as HTMLElement).click();
    await render();
    cardsRequest().flush({ cards: [MASTERCARD] });
    await render();
    expect(masks()).toEqual(['5555********4444']);
  });

  describe('deleting', () => {
    it('asks first with the header and the two answers; "Nu" changes nothing', async () => {
      const bed = await open([VISA]);
      bed.cardsRequest().flush({ cards: [VISA] });
      await bed.render();
      const { question } = await deleteCard(bed, '4111********1111', 'cancel');
      expect(question.options.header).toBe('Esti sigur ca vrei sa stergi aceast card?');
      expect(question.options.buttons).toEqual([
        { text: 'Nu', role: 'cancel' },
        { text: 'Da', role: DELETE_CARD_CONFIRM_ROLE },
      ]);
      // Matches on the method alone, so a DELETE to any address would fail the test.
      bed.backend.expectNone((request) => request.method === 'DELETE');
      expect(bed.masks()).toEqual(['4111********1111']);
    });

    it('"Da" deletes with a spinner on the tile; the card leaves and the checkout forgets it', async () => {
      const bed = await open([VISA, MASTERCARD]);
      bed.cardsRequest().flush({ cards: [VISA, MASTERCARD] });
      // The checkout is set to the very card about to be deleted; otherwise the null expected at
      // the end would prove nothing about this deletion.
      bed.store.dispatch(new ChangeCartConfigProp({ name: 'cardVariant', value: 'card-2' }));
      await bed.render();
      const { tile } = await deleteCard(bed, '5555********4444', DELETE_CARD_CONFIRM_ROLE);
      const request = bed.backend.expectOne(`${API_HOST}/api/v2/customer_card/card-2`);
      expect(request.request.method).toBe('DELETE');
      // The DELETE is still unanswered at this point, the only moment when the spinner stands in
      // place of the delete button.
      expect(tile.querySelector('ion-spinner')).not.toBeNull();
      expect(tile.querySelector('.msr-credit-card-delete')).toBeNull();

      request.flush({ success: true });
      await bed.render();
      expect(bed.masks()).toEqual(['4111********1111']);
      expect(bed.toastTexts()).toEqual([
        { message: 'Cardul a fost sters cu succes', duration: 1500 },
      ]);
      expect(bed.store.selectSnapshot(ShoppingCartState.getCartConfig).cardVariant).toBeNull();
    });

    // The same 404 twice: a body with a message shows that message, and an empty body falls back
    // to the general text.
    it.each<[string, object, string]>([
      ["the back end's message", { message: 'Cardul nu există.' }, 'Cardul nu există.'],
      [
        "the page's own text without one",
        {},
        'Ne pare rău, a apărut o eroare neașteptată. Vă rugăm să reincercati.',
      ],
    ])(
      'a failed delete toasts %s and keeps the card and its button',
      async (_label, body, message) => {
        const bed = await open([VISA]);
        bed.cardsRequest().flush({ cards: [VISA] });
        await bed.render();
        const { tile } = await deleteCard(bed, '4111********1111', DELETE_CARD_CONFIRM_ROLE);
        bed.backend
          .expectOne(`${API_HOST}/api/v2/customer_card/card-1`)
          .flush(body, { status: 404, statusText: 'Not Found' });
        await bed.render();
        expect(bed.toastTexts()).toEqual([{ message, duration: 1500 }]);
        expect(bed.masks()).toEqual(['4111********1111']);
        // The button must return after the failure, or the customer could not try again.
        expect(tile.querySelector('.msr-credit-card-delete')).not.toBeNull();
      },
    );

    it('a second tap while the question is open opens no second one', async () => {
      const bed = await open([VISA]);
      bed.cardsRequest().flush({ cards: [VISA] });
      await bed.render();
      const button = bed.root.querySelector('.msr-credit-card-delete') as HTMLElement;
      // Both clicks happen with no render between them, so the second must be stopped before the
      // alert has had time to appear.
      button.click();
      button.click();
      await bed.render();
      expect(bed.alerts.created).toHaveLength(1);
    });

    it("the page's own removal works as the tile's, with the page's flag", async () => {
      const bed = await open([VISA]);
      bed.cardsRequest().flush({ cards: [VISA] });
      await bed.render();
      // Only the id is filled in: it forms the DELETE address and is enough for the stored card
      // with the same id to leave the list.
      const card = Object.assign(new CustomerCard(), { id: 'card-1' });
      bed.page.removeCard(card);
      await bed.render();
      await bed.alerts.last!.dismiss(undefined, DELETE_CARD_CONFIRM_ROLE);
      await bed.render();
      // The flag is read between the confirmation and the answer. It follows the callback
      // removeCard hands to the removal service, true while the deletion runs and false
      // afterwards.
      expect(bed.page.loading).toBe(true);
      bed.backend.expectOne(`${API_HOST}/api/v2/customer_card/card-1`).flush({ success: true });
      await bed.render();
      expect(bed.page.loading).toBe(false);
      expect(bed.masks()).toEqual([]);
    });
  });

  describe('adding', () => {
    it('the button is busy until the registration ends, and a second tap does nothing', async () => {
      const bed = await open([VISA]);
      bed.cardsRequest().flush({ cards: [VISA] });
      await bed.render();
      bed.addButton().click();
      await bed.render();
      bed.addButton().click();
      // The second tap finds btnLoading set and returns before reaching the payment service, so
      // the count stays at one.
      expect(bed.payments.registrations).toHaveLength(1);
      expect(bed.addButton().querySelector('ion-spinner')).not.toBeNull();

      // The service stores the new cards; the list follows the store.
      bed.store.dispatch(
        new SetCustomerCards({
          cards: jsonSerializer.readList([VISA, MASTERCARD], CustomerCard) as CustomerCard[],
        }),
      );
      bed.payments.registrations[0].next(true);
      // The value alone leaves the button busy; completion runs the finalize step that clears
      // btnLoading.
      bed.payments.registrations[0].complete();
      await bed.render();
      expect(bed.addButton().querySelector('ion-spinner')).toBeNull();
      expect(bed.masks()).toEqual(['4111********1111', '5555********4444']);
      expect(bed.alerts.created).toEqual([]);
    });

    // Three quiet endings: a false value followed by completion, completion without a value, and
    // an ApiError. Each reaches finalize and frees the button, and the ApiError is dropped before
    // the alert.
    it.each<[string, Observable<boolean>]>([
      ['a window closed without success', of(false)],
      ['a refused token', EMPTY],
      ['a failed card reload', throwError(() => new ApiError('Indisponibil'))],
    ])('after %s the button is usable again and nothing is shown', async (_label, ending) => {
      const bed = await open([VISA]);
      bed.cardsRequest().flush({ cards: [VISA] });
      await bed.render();
      bed.addButton().click();
      await bed.render();
      // The subject acts as the observer here, so the values, error or completion of the chosen
      // ending pass straight into the registration the page listens to.
      ending.subscribe(bed.payments.registrations[0]);
      await bed.render();
      expect(bed.page.btnLoading).toBe(false);
      expect(bed.addButton().querySelector('ion-spinner')).toBeNull();
      expect(bed.alerts.created).toEqual([]);
      expect(bed.toastTexts()).toEqual([]);
    });

    // These failures are plain strings, not ApiError objects, so they do reach the alert. The
    // first is shown unchanged, while the second is a translation key and appears as its
    // translated text.
    it.each<[string, string]>([
      ['Plata nu poate începe acum.', 'Plata nu poate începe acum.'],
      [
        'payment-modal.open-error',
        'Pagina de plata online nu a putut fi deschisa! Reincercati sau alegeti o alta metoda de plata.',
      ],
    ])('a failed token check "%s" shows its text in an alert', async (failure, shownText) => {
      const bed = await open([VISA]);
      bed.cardsRequest().flush({ cards: [VISA] });
      await bed.render();
      bed.addButton().click();
      await bed.render();
      bed.payments.registrations[0].error(failure);
      await bed.render();
      expect(bed.alerts.created.map((alert) => alert.options.message)).toEqual([shownText]);
      expect(bed.alerts.last!.options.buttons).toEqual(['OK']);
      expect(bed.page.btnLoading).toBe(false);
    });
  });

  // Both layouts are in the DOM at the same time and CSS classes hide one of them by screen width,
  // so the test checks the classes around each part and not its visibility.
  it('lays out the toolbar and footer button for phones, header, button and footer for desktops', async () => {
    const { root, cardsRequest, render } = await open([VISA]);
    cardsRequest().flush({ cards: [VISA] });
    await render();
    expect(root.querySelector('ion-toolbar.ion-hide-md-up ion-title')?.textContent).toBe(
      'Cardurile mele',
    );
    expect(root.querySelector('ion-header .ion-hide-md-down msr-desktop-header')).not.toBeNull();
    const content = root.querySelector('ion-content')!;
    const desktopButton = content.querySelector(
      '.app-card-add.ion-hide-md-down [data-testid="add-card"]',
    );
    const footer = content.querySelector(':scope > .ion-hide-md-down > msr-desktop-footer');
    expect(desktopButton).not.toBeNull();
    expect(footer).not.toBeNull();
    // compareDocumentPosition returns a bit mask. With the footer after the button the FOLLOWING
    // bit, 4, is set and the result is truthy; with the footer first the mask is 2, and 2 & 4
    // gives 0.
    expect(
      desktopButton!.compareDocumentPosition(footer!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(root.querySelector('ion-footer.ion-hide-md-up [data-testid="add-card"]')).not.toBeNull();
  });
});
