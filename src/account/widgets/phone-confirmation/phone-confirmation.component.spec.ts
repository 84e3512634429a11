/*
 * Drives the phone confirmation modal from its number slide to its code slide against a fake back
 * end. The open helper fills the store, presents a fake modal and renders the component; tests
 * then tap the footer button, answer the pending request and render again before they read the
 * slide, the toasts or the modal's result. sendCode carries a freshly opened component over to the
 * code slide for the tests that begin there.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASSETS_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { AssetsConfig } from '../../../model/config/assets-config';
import { Customer } from '../../../model/customer/customer';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { FakeOverlay } from '../../../services/testing/fake-overlay-controllers';
import { SetCustomer } from '../../../store/customer/customer.actions';
import { quietDisabledAttributeWarning } from '../../../widgets/testing/quiet-disabled-warning';
import {
  API_HOST,
  CUSTOMER_JSON,
  formDriver,
  settle,
  setUpAuthTestBed,
} from '../../auth/testing/auth-test-bed';
import { PhoneConfirmationComponent } from './phone-confirmation.component';
import { PhoneConfirmationModule } from './phone-confirmation.module';
import { ariaLabelOf } from '../../../widgets/testing/text-of';

const REGISTER_URL = `${API_HOST}/api/v2/register_phone`;
const CONFIRM_URL = `${API_HOST}/api/v2/confirm_phone`;
/**
 * Slide names against the test ids of their elements; shownSlide searches by the id and returns
 * the name.
 */
const SHOWN = { phone: 'phone-slide', code: 'code-slide' } as const;

async function open(customerJson: Record<string, unknown> | null = CUSTOMER_JSON) {
  const bed = setUpAuthTestBed({
    imports: [PhoneConfirmationModule],
    providers: [
      {
        provide: ASSETS_CONFIG_TOKEN,
        useValue: new AssetsConfig({ phoneConfirmationImage: 'assets/img/verify-phone.svg' }),
      },
    ],
  });
  // The customer must be in the store before the component is created: ngOnInit takes only the
  // first value the store emits, so a later one would not reach the phone field.
  if (customerJson) {
    bed.store.dispatch(new SetCustomer(jsonSerializer.readRecord(customerJson, Customer)!));
  }
  // The component is created on its own, not inside this modal. The modal is presented so that the
  // component's dismiss call has something to close, and the tests read the outcome from it.
  const modal: FakeOverlay = await bed.modals.create({ cssClass: 'transparent-partial-modal' });
  await modal.present();
  const fixture = TestBed.createComponent(PhoneConfirmationComponent);
  const driver = formDriver(fixture);
  // Lets pending work finish, then runs a rendering pass. Tests call it after a tap or an answer,
  // because the DOM shows the new state only after that pass.
  const render = async () => {
    await settle();
    await driver.render();
  };
  // The fields get their values from the model after the first pass.
  await driver.render();
  await render();
  /** The one slide reachable: the other is inert and hidden from assistive technology. */
  const shownSlide = () => {
    // Either mark is enough to rule a slide out, so the slide on show must carry neither of them.
    const shown = Object.entries(SHOWN).filter(([, testId]) => {
      const slide = driver.root.querySelector(`[data-testid="${testId}"]`)!;
      return !slide.hasAttribute('inert') && slide.getAttribute('aria-hidden') !== 'true';
    });
    // Each reading of the slide is also a check: if both slides or neither were reachable, the
    // test would fail here instead of getting a name.
    expect(shown).toHaveLength(1);
    return shown[0][0];
  };
  // Looked up again on each call, so a test gets the button now in the footer and not an element
  // kept from an earlier pass.
  const footerButton = () =>
    driver.root.querySelector('ion-footer msr-button') as HTMLElement & { className: string };
  return { ...bed, ...driver, render, fixture, modal, shownSlide, footerButton };
}

type Bed = Awaited<ReturnType<typeof open>>;

/**
 * Needs the number slide on show with no request running. It answers with the number in the field,
 * and the successful answer is what moves the component on to the code slide.
 */
async function sendCode(bed: Bed) {
  bed.footerButton().click();
  await bed.render();
  bed.backend
    .expectOne(REGISTER_URL)
    .flush({ ...CUSTOMER_JSON, phone_number: bed.field('phone-confirmation-phone').value });
  await bed.render();
}

describe('PhoneConfirmationComponent', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  it("starts on the number, filled with the customer's own, under the illustration", async () => {
    const { shownSlide, field, text, root, footerButton } = await open();
    expect(shownSlide()).toBe('phone');
    expect(field('phone-confirmation-phone').value).toBe('0722111222');
    expect(field('phone-confirmation-phone').type).toBe('tel');
    expect(text('[data-testid="phone-slide"] h2')).toBe('Numarul tau de telefon');
    expect(root.querySelector('.phone-confirmation-image')!.getAttribute('src')).toBe(
      'assets/img/verify-phone.svg',
    );
    expect(footerButton().textContent?.trim()).toBe('Trimite codul');
    expect(ariaLabelOf(root.querySelector('.phone-confirmation-back')!)).toBe('Înapoi');
  });

  it('a customer without a number starts with an empty field', async () => {
    // A null number falls back to an empty string in ngOnInit, so the field does not show the word
    // null.
    const { field } = await open({ ...CUSTOMER_JSON, phone_number: null });
    expect(field('phone-confirmation-phone').value).toBe('');
  });

  it('sends the number as it stands, once per tap burst, then asks for the code', async () => {
    const bed = await open();
    // Both taps come before any answer, so the second finds loadingPhone set and returns.
    // expectOne fails on two matching requests, which makes it the proof that only one was sent.
    bed.footerButton().click();
    bed.footerButton().click();
    await bed.render();
    const request = bed.backend.expectOne(REGISTER_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ phoneNumber: '0722111222' });
    // Read before the answer is flushed, while loadingPhone is still true; the spinner has to show
    // in that interval.
    expect(bed.footerButton().querySelector('ion-spinner')).not.toBeNull();

    // The flag is false on purpose: moving to the code slide depends on the request succeeding,
    // not on what the answer says about the number.
    request.flush({ ...CUSTOMER_JSON, phone_number_confirmed: false });
    await bed.render();
    expect(bed.shownSlide()).toBe('code');
    expect(bed.footerButton().textContent?.trim()).toBe('Confirma');
    expect(bed.field('phone-confirmation-code').type).toBe('number');
    expect(bed.modal.dismissed).toBe(false);
  });

  it('sends a number typed over the old one', async () => {
    const bed = await open();
    await bed.fill('phone-confirmation-phone', '0744999888');
    bed.footerButton().click();
    await bed.render();
    expect(bed.backend.expectOne(REGISTER_URL).request.body).toEqual({
      phoneNumber: '0744999888',
    });
  });

  it('a refused number toasts the message and keeps the number slide, the value and the button', async () => {
    const bed = await open();
    await bed.fill('phone-confirmation-phone', '0744');
    bed.footerButton().click();
    await bed.render();
    bed.backend
      .expectOne(REGISTER_URL)
      .flush(
        { message: 'Numărul de telefon nu este valid.' },
        { status: 400, statusText: 'Bad Request' },
      );
    await bed.render();
    expect(bed.toastTexts()).toEqual([
      { message: 'Numărul de telefon nu este valid.', duration: 1500 },
    ]);
    expect(bed.shownSlide()).toBe('phone');
    expect(bed.field('phone-confirmation-phone').value).toBe('0744');
    expect(bed.footerButton().querySelector('ion-spinner')).toBeNull();

    // A second tap must send a new request. If the error path left loadingPhone set,
    // sendVerificationCode would return early and the expectOne below would find nothing.
    bed.footerButton().click();
    await bed.render();
    bed.backend.expectOne(REGISTER_URL);
  });

  // A successful answer closes the modal in both rows; only the data differs. An unconfirmed
  // number gives false, which is still a result, unlike the undefined left by the back button.
  it.each<[string, boolean]>([
    ['a confirmed number', true],
    ['a number the back end still holds unconfirmed', false],
  ])('the code closes the modal with the flag of %s', async (_label, confirmed) => {
    const bed = await open();
    await sendCode(bed);
    await bed.fill('phone-confirmation-code', '4821');
    bed.footerButton().click();
    await bed.render();
    const request = bed.backend.expectOne(CONFIRM_URL);
    expect(request.request.body).toEqual({ confirmationCode: '4821' });
    request.flush({ ...CUSTOMER_JSON, phone_number_confirmed: confirmed });
    await bed.render();
    // confirmPhone passes only the flag to dismiss, so the role stays undefined.
    expect(bed.modal.dismissedWith).toEqual({ data: confirmed, role: undefined });
  });

  it('a wrong code toasts the message and keeps the code slide and the typed code', async () => {
    const bed = await open();
    await sendCode(bed);
    await bed.fill('phone-confirmation-code', '1111');
    bed.footerButton().click();
    await bed.render();
    bed.backend
      .expectOne(CONFIRM_URL)
      .flush(
        { message: 'Codul de confirmare nu este corect.' },
        { status: 400, statusText: 'Bad Request' },
      );
    await bed.render();
    expect(bed.toastTexts()).toEqual([
      { message: 'Codul de confirmare nu este corect.', duration: 1500 },
    ]);
    // The modal closes only on a successful answer, so after a wrong code the customer can correct
    // it in place.
    expect(bed.modal.dismissed).toBe(false);
    expect(bed.shownSlide()).toBe('code');
    expect(bed.field('phone-confirmation-code').value).toBe('1111');
    expect(bed.footerButton().querySelector('ion-spinner')).toBeNull();
  });

  // Runs from both slides, since closing must give the same empty result whether or not a code was
  // already requested.
  it.each([false, true])(
    'the back button closes with no result (on the code slide: %s)',
    async (onCodeSlide) => {
      const bed = await open();
      if (onCodeSlide) await sendCode(bed);
      await bed.click('.phone-confirmation-back');
      expect(bed.modal.dismissedWith).toEqual({ data: undefined, role: undefined });
      // Leaving from the code slide must not send the code for confirmation.
      bed.backend.expectNone(CONFIRM_URL);
    },
  );

  it('steps one slide back or on, never past either end', async () => {
    const { fixture, shownSlide, render } = await open();
    // Calls the component's methods directly, so moves beyond the ends can be tried too.
    const step = async (move: 'goToPrevSlide' | 'goToNextSlide') => {
      fixture.componentInstance[move]();
      await render();
      return shownSlide();
    };
    // From slide 0 a step back asks for -1, which slideTo refuses. The next step reaches 1, a
    // further one asks for 2 and is refused as well, and the last returns to 0.
    expect(await step('goToPrevSlide')).toBe('phone');
    expect(await step('goToNextSlide')).toBe('code');
    expect(await step('goToNextSlide')).toBe('code');
    expect(await step('goToPrevSlide')).toBe('phone');
  });
});
