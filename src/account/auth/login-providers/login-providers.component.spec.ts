/*
 * Checks how the chooser opens a login above the authentication modal and what it does with the
 * result. `render` first presents an authentication modal, then creates the chooser, whose taps
 * add further modals to the same recorded list. The tests dismiss such a nested modal with
 * different results and look at whether the authentication modal closes or stays.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../model/customer/customer';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { setUpAccountTestBed } from '../../testing/account-pages-test-bed';
import { LoginWithPhoneNumberComponent } from '../login-with-phone-number/login-with-phone-number.component';
import { CUSTOMER_JSON, settle } from '../testing/auth-test-bed';
import { AuthenticationWizardComponent } from '../wizard/authentication-wizard.component';
import { LoginProvidersComponent } from './login-providers.component';
import { LoginProvidersModule } from './login-providers.module';

/** The chooser inside the authentication modal, as the modal service opens it. */
async function render() {
  const bed = setUpAccountTestBed({ imports: [LoginProvidersModule], customer: null });
  // The chooser dismisses by id, so this modal needs the id that the chooser names.
  const authModal = await bed.modals.create({ id: 'authentication-modal' });
  await authModal.present();
  const chooser = TestBed.createComponent(LoginProvidersComponent).componentInstance;
  // The first modal created is the authentication modal, so it is skipped. This is a function
  // because the list grows with later taps.
  const nested = () => bed.modals.created.slice(1);
  return { ...bed, chooser, authModal, nested };
}

describe('LoginProvidersComponent', () => {
  it('opens the SMS-code login above itself, with an empty title', async () => {
    const { chooser, nested } = await render();
    chooser.openPhoneLoginModal();
    await settle();
    expect(nested().map((m) => [m.options.component, m.options.componentProps])).toEqual([
      [LoginWithPhoneNumberComponent, { title: '' }],
    ]);
    expect(nested()[0].shown).toBe(true);
  });

  it.each([
    [undefined, 'login'],
    ['register', 'register'],
    ['forgot-password', 'forgot-password'],
  ])('opens the password wizard for %s on the slide "%s"', async (action, slide) => {
    const { chooser, nested } = await render();
    chooser.openEmailLoginModal(action);
    await settle();
    expect(nested().map((m) => [m.options.component, m.options.componentProps])).toEqual([
      [AuthenticationWizardComponent, { title: '', selectedAction: slide }],
    ]);
  });

  it('a customer from the nested login closes the authentication modal with that customer', async () => {
    const { chooser, nested, authModal } = await render();
    chooser.openEmailLoginModal();
    await settle();
    // The chooser tests the result with instanceof, so a real Customer has to be read from the
    // JSON; a plain object with the same fields would leave the modal open.
    const customer = jsonSerializer.readRecord(CUSTOMER_JSON, Customer)!;
    await nested()[0].dismiss(customer);
    await settle();
    expect(authModal.dismissed).toBe(true);
    expect(authModal.dismissedWith?.data).toBe(customer);
  });

  it.each([
    ['its close button', undefined],
    ['a result that is no customer', { email: 'ana.pop@example.ro' }],
  ])('a nested login closed with %s leaves the chooser open', async (_case, result) => {
    const { chooser, nested, authModal } = await render();
    chooser.openPhoneLoginModal();
    await settle();
    await nested()[0].dismiss(result);
    await settle();
    expect(authModal.shown).toBe(true);
    // A second opening proves that the close released `providerOpen`. The closed modal stays in
    // the list, hence two entries.
    chooser.openPhoneLoginModal();
    await settle();
    expect(nested()).toHaveLength(2);
  });

  it('taps while a provider is open open nothing more', async () => {
    const { chooser, nested } = await render();
    // The three taps run without waiting in between: `providerOpen` is set before the modal is
    // requested, so the later two already find it true.
    chooser.openPhoneLoginModal();
    chooser.openEmailLoginModal();
    chooser.openPhoneLoginModal();
    await settle();
    expect(nested()).toHaveLength(1);
  });

  it('a screen can offer other components for either way in', async () => {
    class OwnChooser extends LoginProvidersComponent {
      override getPhoneLoginWithPhoneNumberComponentInstance() {
        return OwnChooser;
      }
    }
    const { nested } = await render();
    // The chooser's fields call inject(), which fails outside an injection context when the class
    // is built with new.
    const own = TestBed.runInInjectionContext(() => new OwnChooser());
    own.openPhoneLoginModal();
    await settle();
    expect(nested()[0].options.component).toBe(OwnChooser);
  });
});
