/**
 * The library's pages: the modules that group them, the route modules that the root routes
 * load, the static page screen and the small pages of its own. Base pages bind their store
 * streams themselves, so every subclass inherits them; the authentication components and the
 * account, menu and checkout base pages.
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
export { ProductDetailsPageBaseModule } from '../../menu/product-details/product-details-page-base.module';

export { PageComponent } from './static-page/page.component';
export { MensaroWebsitePage } from '../website/mensaro-website.page';
export { MensaroThankYouPageComponent } from '../../checkout/feedback/mensaro-thank-you-page.component';

export { LoginComponent } from '../../account/auth/login/login.component';
export { SignupPage } from '../../account/auth/signup/signup.page';
export { ResetPasswordComponent } from '../../account/auth/reset-password/reset-password.component';
export { ConfirmationResetPasswordComponent } from '../../account/auth/confirmation-reset-password/confirmation-reset-password.component';
export { AuthenticationWizardComponent } from '../../account/auth/wizard/authentication-wizard.component';
export { LoginWithPhoneNumberComponent } from '../../account/auth/login-with-phone-number/login-with-phone-number.component';
export { LoginProvidersComponent } from '../../account/auth/login-providers/login-providers.component';
export { AddressFormPage } from '../../account/address/address-form.page';
export { CompaniesFormPage } from '../../account/companies/companies-form.page';
export { MensaroPersonalDataPage } from '../../account/personal-data/mensaro-personal-data.page';
export { MensaroEditPasswordPage } from '../../account/edit-password/mensaro-edit-password.page';
export { MensaroCardPage } from '../../account/cards/mensaro-card.page';
export { MensaroCreditsPage } from '../../account/credits/mensaro-credits.page';
export { MensaroAccountPage } from '../../account/account-page/mensaro-account.page';
export { MensaroCustomerLoyaltyComponent } from '../../account/loyalty/mensaro-customer-loyalty.component';
export { MensaroRestaurantPage } from '../../menu/lists/mensaro-restaurant.page';
export { MensaroRestaurantDetailsPage } from '../../menu/restaurant-details/mensaro-restaurant-details.page';
export { MensaroProductsPage } from '../../menu/products/mensaro-products.page';
export { ProductDetailsPage } from '../../menu/product-details/product-details.page';
export { CartPage } from '../../checkout/cart/cart.page';
export { PaymentWindowComponent } from '../../checkout/payment/payment-window.component';
export { MensaroOrderHistoryPage } from '../../checkout/order-history/mensaro-order-history.page';
export { MensaroOrderHistoryDetailsPage } from '../../checkout/order-history/details/mensaro-order-history-details.page';
export { MensaroOrderFeedbackComponent } from '../../checkout/feedback/mensaro-order-feedback.component';
