/*
 * Tests the wizard that holds the reset, login and sign-up forms side by side and closes its modal
 * with the customer. The open function presents a fake modal, renders the wizard for a given
 * action and website, and returns helpers that tell which slide is in view. Navigation tests
 * follow links or call the wizard's step methods and read the slide again. Login and sign-up tests
 * answer the backend by hand, so they can look at the modal while the cart request is still
 * pending.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../../../model/customer/customer';
import { ModalIds } from '../../../model/website/modal-ids';
import { FakeOverlay } from '../../../services/testing/fake-overlay-controllers';
import { quietDisabledAttributeWarning } from '../../../widgets/testing/quiet-disabled-warning';
import {
  API_HOST,
  AUTH_ANSWER,
  formDriver,
  settle,
  setUpAuthTestBed,
} from '../testing/auth-test-bed';
import { AuthenticationWizardComponent } from './authentication-wizard.component';
import { WizardModule } from './wizard.module';
import { ariaLabelOf } from '../../../widgets/testing/text-of';

const CART_URL = `${API_HOST}/api/v2/request_cart`;
/**
 * Listed from left to right as on the track, so a slide's index times -100% is the track's shift:
 * login has index 1 and shows at translateX(-100%).
 */
const SLIDES = ['wizard-slide-reset', 'wizard-slide-login', 'wizard-slide-signup'] as const;
type Slide = (typeof SLIDES)[number];

/**
 * The website's fields are merged into the one the test bed stores before the wizard is created,
 * so settings such as register_disabled already hold at the first rendering.
 */
async function open(selectedAction?: string, website: Record<string, unknown> = {}) {
  const bed = setUpAuthTestBed({ imports: [WizardModule], website });
  // The modal the wizard stands in, as the modal service opens it.
  const modal: FakeOverlay = await bed.modals.create({ id: ModalIds.AUTHENTICATION_MODAL_ID });
  await modal.present();
  const fixture = TestBed.createComponent(AuthenticationWizardComponent);
  if (selectedAction !== undefined) fixture.componentRef.setInput('selectedAction', selectedAction);
  const driver = formDriver(fixture);
  await driver.render();
  const slide = (testId: Slide) =>
    driver.root.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
  /** The one slide in view and reachable: the others are capped, inert and hidden. */
  const shownSlide = () => {
    // A slide counts as shown only if it bears none of the three marks of a hidden one. The
    // assertion sits inside the helper, so asking for the current slide also checks that exactly
    // one is in view.
    const shown = SLIDES.filter(
      (testId) =>
        !slide(testId).classList.contains('wizard-slide-hidden') &&
        !slide(testId).hasAttribute('inert') &&
        slide(testId).getAttribute('aria-hidden') !== 'true',
    );
    expect(shown).toHaveLength(1);
    return shown[0];
  };
  const track = () => (driver.root.querySelector('.wizard-track') as HTMLElement).style.transform;
  // All three slides stay in the page together, so a selector is looked up within one slide. The
  // cast hides a possible null, which the test for disabled sign-up relies on.
  const inSlide = (testId: Slide, selector: string) =>
    slide(testId).querySelector(selector) as HTMLElement;
  return {
    ...bed,
    ...driver,
    fixture,
    wizard: fixture.componentInstance,
    modal,
    shownSlide,
    track,
    inSlide,
  };
}

describe('AuthenticationWizardComponent', () => {
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  // Besides the three known actions, the rows cover a missing and an unknown one; both must fall
  // back to the login slide.
  it.each<[string | undefined, Slide, string]>([
    [undefined, 'wizard-slide-login', 'translateX(-100%)'],
    ['login', 'wizard-slide-login', 'translateX(-100%)'],
    ['register', 'wizard-slide-signup', 'translateX(-200%)'],
    ['forgot-password', 'wizard-slide-reset', 'translateX(0%)'],
    ['something-else', 'wizard-slide-login', 'translateX(-100%)'],
  ])('opened for %s, it shows %s first', async (action, first, transform) => {
    const { shownSlide, track } = await open(action);
    expect(shownSlide()).toBe(first);
    expect(track()).toBe(transform);
  });

  it('moves between the slides by their links only', async () => {
    const { shownSlide, inSlide, render } = await open();
    // Clicks a link in the given slide and returns the slide then in view. The walk below covers
    // login to reset, reset to sign-up, sign-up to login, login to sign-up and reset to login.
    const follow = async (testId: Slide, selector: string) => {
      inSlide(testId, selector).click();
      await render();
      return shownSlide();
    };
    expect(await follow('wizard-slide-login', '.login-forgot-password')).toBe('wizard-slide-reset');
    expect(await follow('wizard-slide-reset', '.reset-register')).toBe('wizard-slide-signup');
    expect(await follow('wizard-slide-signup', '.signup-login')).toBe('wizard-slide-login');
    expect(await follow('wizard-slide-login', '.login-create-account a')).toBe(
      'wizard-slide-signup',
    );
    expect(await follow('wizard-slide-signup', '.signup-login')).toBe('wizard-slide-login');
    await follow('wizard-slide-login', '.login-forgot-password');
    expect(await follow('wizard-slide-reset', '.reset-login')).toBe('wizard-slide-login');
  });

  it('steps one slide back or on, never past either end', async () => {
    // Starts at the leftmost slide, so the first step back must change nothing. Two steps on reach
    // sign-up at index 2, and a third must stay there.
    const { wizard, shownSlide, render } = await open('forgot-password');
    const step = async (move: 'goToPrevSlide' | 'goToNextSlide') => {
      wizard[move]();
      await render();
      return shownSlide();
    };
    expect(await step('goToPrevSlide')).toBe('wizard-slide-reset');
    expect(await step('goToNextSlide')).toBe('wizard-slide-login');
    expect(await step('goToNextSlide')).toBe('wizard-slide-signup');
    expect(await step('goToNextSlide')).toBe('wizard-slide-signup');
  });

  it('with sign-up disabled the login hides its create-account line; the sign-up slide stays', async () => {
    // The disabled setting removes the links that lead to sign-up, both on the login and on the
    // reset slide, but an opener that asks for register still gets the form.
    const { inSlide, shownSlide, root } = await open('register', { register_disabled: true });
    expect(shownSlide()).toBe('wizard-slide-signup');
    expect(inSlide('wizard-slide-login', '.login-create-account')).toBeNull();
    expect(inSlide('wizard-slide-reset', '.reset-register')).toBeNull();
    expect(root.querySelector('msr-signup form')).not.toBeNull();
  });

  it('the close button closes with no customer and loads no cart', async () => {
    const { root, modal, backend, render } = await open();
    const close = root.querySelector('.wizard-close') as HTMLElement;
    expect(ariaLabelOf(close)).toBe('Închide');
    close.click();
    await render();
    await settle();
    expect(modal.dismissedWith).toEqual({ data: undefined, role: undefined });
    // The cart is requested after a login or a sign-up; closing without a customer must not
    // trigger it.
    backend.expectNone(CART_URL);
  });

  it('a login closes it with the customer at once, and the cart loads on its own', async () => {
    const { inSlide, fill, modal, backend, render, toastTexts } = await open();
    await fill('login-username', 'ana.pop@example.ro');
    await fill('login-password', 'parola-demo');
    inSlide('wizard-slide-login', '.login-submit').click();
    await render();
    backend.expectOne(`${API_HOST}/api/v1/login`).flush(AUTH_ANSWER);
    // Runs the promise steps that follow the login answer, up to the closing of the modal; the
    // cart request is deliberately left unanswered until the checks on the modal are done.
    await settle();

    expect(modal.dismissed).toBe(true);
    const customer = modal.dismissedWith!.data as Customer;
    expect(customer).toBeInstanceOf(Customer);
    // The id comes from CUSTOMER_JSON in the answer, which shows that the modal hands over the
    // customer who has just logged in.
    expect(customer.id).toBe('c-7');
    // The cart is still on its way when the modal has closed; its failure shows nothing.
    backend.expectOne(CART_URL).flush({ message: 'Nu' }, { status: 500, statusText: 'Error' });
    await settle();
    // The cart call was answered with status 500; the customer is logged in and the modal is gone,
    // so that failure must not raise a toast.
    expect(toastTexts()).toEqual([]);
  });

  it('a sign-up closes it with the new customer in the same way', async () => {
    const { inSlide, fill, modal, backend, render } = await open('register');
    for (const [field, text] of [
      ['signup-first-name', 'Ana'],
      ['signup-last-name', 'Pop'],
      ['signup-email', 'ana.pop@example.ro'],
      ['signup-password', 'parola'],
      ['signup-phone-number', '0722111222'],
    ]) {
      await fill(field, text);
    }
    // Looked up inside the sign-up slide, since the login form with its own submit button is in
    // the page as well.
    inSlide('wizard-slide-signup', '.signup-submit').click();
    await render();
    backend.expectOne(`${API_HOST}/api/v1/register`).flush(AUTH_ANSWER);
    await settle();
    expect(modal.dismissedWith!.data).toBeInstanceOf(Customer);
    // expectOne throws unless exactly one cart request is pending, so this line alone checks that
    // a sign-up loads the cart too.
    backend.expectOne(CART_URL);
  });

  it('a failed login leaves it open on the login slide with the typed values', async () => {
    const { inSlide, fill, field, modal, backend, render, shownSlide } = await open();
    // Only the user name is typed, which gives the test a value to find again after the refusal;
    // the 401 answer below is what makes the login fail.
    await fill('login-username', 'ana.pop@example.ro');
    inSlide('wizard-slide-login', '.login-submit').click();
    await render();
    backend
      .expectOne(`${API_HOST}/api/v1/login`)
      .flush({ message: 'Bad credentials.' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    await render();
    // Only a successful login dismisses the modal, so after the error the customer can correct the
    // entry and try again.
    expect(modal.dismissed).toBe(false);
    expect(shownSlide()).toBe('wizard-slide-login');
    expect(field('login-username').value).toBe('ana.pop@example.ro');
    backend.expectNone(CART_URL);
  });
});
