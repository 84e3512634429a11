/*
 * Exercises the SMS login in two steps: asking for a code for a phone number, then logging in with
 * that code. `render` stacks the login's own modal on the authentication modal and replaces the
 * slider with a recorder, so tests can see which slide was asked for and which modal closed. Most
 * tests set the form values directly, call the component's method and answer the pending request
 * themselves. The two steps have separate busy flags and show their toasts for different times,
 * 6000 ms for the number and 1500 ms for the code.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../model/customer/customer';
import { CustomerState } from '../../../store/customer/customer.state';
import { setUpAccountTestBed } from '../../testing/account-pages-test-bed';
import { API_HOST, AUTH_ANSWER, settle } from '../testing/auth-test-bed';
import {
  LoginWithPhoneNumberComponent,
  PhoneLoginSlide,
} from './login-with-phone-number.component';
import { LoginWithPhoneNumberModule } from './login-with-phone-number.module';

const INVALID = 'Te rog sa introduci un numar valabil';
/**
 * Both helpers expect parts that are already encoded, so a test states the exact path it wants,
 * such as "%2B40722111222" for "+40722111222".
 */
const codeUrl = (phone: string) => `${API_HOST}/api/v1/request_phone_number_login/${phone}`;
const loginUrl = (phone: string, code: string) =>
  `${API_HOST}/api/v1/phone_number_login/${phone}/${code}`;

/** The SMS login in its own modal, above the authentication modal, as the chooser opens it. */
async function render() {
  const bed = setUpAccountTestBed({ imports: [LoginWithPhoneNumberModule], customer: null });
  const authModal = await bed.modals.create({ id: 'authentication-modal' });
  await authModal.present();
  // With two modals open, a test can tell whether the login closed its own or the one below it.
  const ownModal = await bed.modals.create({ component: LoginWithPhoneNumberComponent });
  await ownModal.present();
  const fixture = TestBed.createComponent(LoginWithPhoneNumberComponent);
  fixture.detectChanges();
  const login = fixture.componentInstance;
  const slides: number[] = [];
  // Only slideTo is provided: it notes each index in order, so an empty list means the component
  // never moved.
  login.slider = { slideTo: (index) => slides.push(index) };
  // The event has to be cancelable, otherwise preventDefault would have no effect and
  // `defaultPrevented` would stay false.
  const tap = () => new Event('click', { cancelable: true });
  return { ...bed, login, slides, tap, authModal, ownModal };
}

describe('LoginWithPhoneNumberComponent', () => {
  it('starts empty on the phone slide, neither request busy', async () => {
    const { login } = await render();
    expect(login.form.getRawValue()).toEqual({ phoneNumber: '' });
    expect(login.form1.getRawValue()).toEqual({ code: '' });
    expect([login.selectedIndex, login.selectedSlide]).toEqual([0, 0]);
    expect(login.options).toEqual({ initialSlide: 0, allowTouchMove: false });
    expect([login.loading, login.submitCodeLoading]).toEqual([false, false]);
  });

  // The second number has nine digits, one fewer than the accepted "0722111222"; the third is cut
  // short after its country prefix.
  it.each(['', '072211122', '+4072211'])(
    'the number "%s" is no number: told for 6000 ms, nothing sent',
    async (typed) => {
      const { login, backend, toastTexts, tap, slides } = await render();
      login.form.controls.phoneNumber.setValue(typed);
      const event = tap();
      login.sendCodeFunction(event);
      await settle();
      expect(event.defaultPrevented).toBe(true);
      backend.expectNone(() => true);
      expect(toastTexts()).toEqual([{ message: INVALID, duration: 6000 }]);
      expect(slides).toEqual([]);
    },
  );

  // The number goes out as typed: its spaces are not removed but become "%20", and a leading plus
  // becomes "%2B".
  it.each([
    ['0722111222', '0722111222'],
    ['+40722111222', '%2B40722111222'],
    ['0722 111 222', '0722%20111%20222'],
  ])(
    'asks a code for %s (in the path encoded), busy until answered, then on to the code',
    async (typed, inPath) => {
      const { login, backend, toastTexts, slides } = await render();
      login.form.controls.phoneNumber.setValue(typed);
      login.sendCodeFunction();
      // The second call comes before any answer, while `loading` is true, and must not produce
      // another request.
      login.sendCodeFunction();
      const requests = backend.match(codeUrl(inPath));
      expect(requests).toHaveLength(1);
      expect(requests[0].request.method).toBe('POST');
      expect(requests[0].request.body).toBeNull();
      expect(login.loading).toBe(true);

      requests[0].flush({ success: true });
      await settle();
      expect(login.loading).toBe(false);
      expect(toastTexts()).toEqual([{ message: 'Codul a fost trimis prin sms', duration: 6000 }]);
      // The move to the code slide is asked for once, and only after the request has succeeded.
      expect(slides).toEqual([PhoneLoginSlide.Code]);
      expect([login.selectedIndex, login.selectedSlide]).toEqual([1, 1]);
    },
  );

  it('a refused code request shows its message for 6000 ms and stays on the number', async () => {
    const { login, backend, toastTexts, slides } = await render();
    login.form.controls.phoneNumber.setValue('0799000000');
    login.sendCodeFunction();
    // The 404 ends the request without a code having been sent, so the customer must stay on the
    // slide where the number can be corrected.
    backend
      .expectOne(codeUrl('0799000000'))
      .flush({ message: 'Nu există un cont cu acest număr.' }, { status: 404, statusText: 'No' });
    await settle();
    expect(toastTexts()).toEqual([
      { message: 'Nu există un cont cu acest număr.', duration: 6000 },
    ]);
    expect(login.loading).toBe(false);
    expect(slides).toEqual([]);
  });

  it('sending the code again repeats the request for the same number', async () => {
    const { login, backend, tap } = await render();
    login.form.controls.phoneNumber.setValue('0722111222');
    login.sendCodeFunction();
    // The first request is answered before the next one is made, so the busy flag is free again.
    // It is also used up by this expectation, so the later one can only match a new request.
    backend.expectOne(codeUrl('0722111222')).flush({ success: true });
    await settle();
    const again = tap();
    login.getSmsCode(again);
    expect(again.defaultPrevented).toBe(true);
    backend.expectOne(codeUrl('0722111222')).flush({ success: true });
  });

  // Three characters are refused while the four of "4821" pass in the next test. The phone number
  // is valid here, which leaves the code as the only reason for sending nothing. The text is the
  // same as for a bad number, but shown for a shorter time.
  it.each(['', '123'])(
    'the code "%s" is too short: told for 1500 ms, nothing sent',
    async (code) => {
      const { login, backend, toastTexts } = await render();
      login.form.controls.phoneNumber.setValue('0722111222');
      login.form1.controls.code.setValue(code);
      login.loginWithSmsCode(new Event('click', { cancelable: true }));
      await settle();
      backend.expectNone(() => true);
      expect(toastTexts()).toEqual([{ message: INVALID, duration: 1500 }]);
    },
  );

  // A slash inside the code must be sent as "%2F", or the back end would see one path segment too
  // many.
  it.each([
    ['4821', '4821'],
    ['48/21', '48%2F21'],
  ])(
    'the code %s logs in (encoded in the path) and closes its own modal with the customer',
    async (code, inPath) => {
      const { login, backend, store, storage, ownModal, authModal } = await render();
      login.form.controls.phoneNumber.setValue('+40722111222');
      login.form1.controls.code.setValue(code);
      login.loginWithSmsCode();
      // Repeats the login while the first request is pending; `submitCodeLoading` has to hold it
      // back.
      login.loginWithSmsCode();
      const requests = backend.match(loginUrl('%2B40722111222', inPath));
      expect(requests).toHaveLength(1);
      expect(requests[0].request.method).toBe('POST');
      expect(requests[0].request.body).toBeNull();
      expect(login.submitCodeLoading).toBe(true);

      requests[0].flush(AUTH_ANSWER);
      await settle();
      expect(login.submitCodeLoading).toBe(false);
      expect(ownModal.dismissedWith?.data).toBeInstanceOf(Customer);
      expect((ownModal.dismissedWith?.data as Customer).email).toBe('ana.pop@example.ro');
      // The authentication modal stays open at this point: closing it with the customer is the
      // task of the chooser that opened this login.
      expect(authModal.shown).toBe(true);
      expect(store.selectSnapshot(CustomerState.getCustomer)?.email).toBe('ana.pop@example.ro');
      // Only the stored values are compared, so the test does not depend on the key under which
      // the token is kept.
      expect([...storage.entries.values()]).toContain('tok-7f3a');
    },
  );

  it('a refused code shows its message for 1500 ms and the modal stays', async () => {
    const { login, backend, toastTexts, ownModal } = await render();
    login.form.controls.phoneNumber.setValue('0722111222');
    login.form1.controls.code.setValue('0000');
    login.loginWithSmsCode();
    backend
      .expectOne(loginUrl('0722111222', '0000'))
      .flush({ message: 'Codul nu este corect.' }, { status: 401, statusText: 'No' });
    await settle();
    expect(toastTexts()).toEqual([{ message: 'Codul nu este corect.', duration: 1500 }]);
    expect(login.submitCodeLoading).toBe(false);
    // The modal stays and the busy flag is released, so another code can be tried at once.
    expect(ownModal.shown).toBe(true);
  });

  it('going back to the number keeps what was typed', async () => {
    const { login, backend, slides } = await render();
    login.form.controls.phoneNumber.setValue('0722111222');
    login.sendCodeFunction();
    backend.expectOne(codeUrl('0722111222')).flush({ success: true });
    await settle();
    login.form1.controls.code.setValue('48');
    login.swipeBack();
    // The first entry is the move forward after the answer, the second the way back to the number.
    expect(slides).toEqual([1, 0]);
    expect(login.selectedIndex).toBe(0);
    expect(login.form.controls.phoneNumber.value).toBe('0722111222');
    expect(login.form1.controls.code.value).toBe('48');
  });
});
