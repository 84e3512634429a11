/**
 * The library's pages: the modules that group them, the route modules that the root routes
 * load, the static page screen and the small pages of its own. Base pages bind their store
 * streams themselves, so every subclass inherits them; the authentication components and the
 * account, menu and checkout base pages join here as their screens land.
 */
export { MensaroLoginPageModule } from '../../account/auth/login/mensaro-login-page.module';
export { MensaroSignupPageModule } from '../../account/auth/signup/mensaro-signup-page.module';
export { ResetPasswordModule } from '../../account/auth/reset-password/reset-password.module';
export { ConfirmationResetPasswordModule } from '../../account/auth/confirmation-reset-password/confirmation-reset-password.module';
export { LoginWithPhoneNumberModule } from '../../account/auth/login-with-phone-number/login-with-phone-number.module';
export { LoginProvidersModule } from '../../account/auth/login-providers/login-providers.module';
export { WizardModule } from '../../account/auth/wizard/wizard.module';
export { AddressFormModule } from '../../account/address/address-form.module';
export { CompaniesFormModule } from '../../account/companies/companies-form.module';
export { StaticPageModule } from './static-page/static-page.module';
export { PaymentModule } from '../../checkout/payment/payment.module';
export { MountCartPageModule } from '../../checkout/cart/mount-cart-page.module';

export { PageComponent } from './static-page/page.component';
export { MensaroWebsitePage } from '../website/mensaro-website.page';
export { MensaroThankYouPageComponent } from '../../checkout/feedback/mensaro-thank-you-page.component';
