/**
 * The widget library: one module per widget family. Screens import these modules by their own
 * paths (a screen may not import the shell); this index is where the whole set stands, for the
 * shell's own modules and as the list of what is offered.
 *
 * Offered to the screens. Modules of families that other teams' screens bring
 * (`RestaurantCardModule`, `RestaurantCategoryCardModule`, `ProductDetailsWidgetModule`,
 * `OfferModule`) join here when those screens land.
 */
export { ButtonModule } from '../../widgets/button/button.module';
export { CategoryCardModule } from '../../widgets/category-card/category-card.module';
export { CarouselModule } from '../../widgets/carousel/carousel.module';
export { SlidesWidgetModule } from '../../widgets/slides-widget/slides-widget.module';
export { SelectModalModule } from '../../widgets/select-modal/select-modal.module';
export { SearchbarModule } from '../../widgets/searchbar/searchbar.module';
export { InputModule } from '../../widgets/input/input.module';
export { ListButtonModule } from '../../widgets/list-button/list-button.module';
export { LogoModule } from '../../widgets/logo/logo.module';
export { StaticPageModalModule } from '../../widgets/static-page/static-page-modal.module';
export { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
export { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
export { DownloadNativeAppWidgetModule } from '../../widgets/download-native-app-widget/download-native-app-widget.module';
export { HeaderWidgetModule } from '../../widgets/header-widget/header-widget.module';
export { BottomNavModule } from '../tabs/bottom-nav.module';
export { ProductCardModule } from '../../menu/widgets/product-card/product-card.module';
export { MinOrderReminderModule } from '../../menu/widgets/min-order-reminder/min-order-reminder.module';
export { CartButtonModule } from '../../widgets/cart-button/cart-button.module';
export { CartEntryModule } from '../../checkout/widgets/cart-entry/cart-entry.module';
export { SquareButtonModule } from '../../checkout/widgets/square-button/square-button.module';
export { ConfirmationSendOrderModule } from '../../checkout/widgets/confirmation-send-order/confirmation-send-order.module';
export { DeliveryZoneMapModule } from '../../checkout/widgets/delivery-zone-map/delivery-zone-map.module';
export { DeliveryUserModule } from '../../checkout/widgets/delivery-user/delivery-user.module';
export { OrderHistoryCardModule } from '../../checkout/widgets/order-history-card/order-history-card.module';
export { OrderHistoryEntryCardModule } from '../../checkout/widgets/order-history-entry-card/order-history-entry-card.module';
export { StarRatingModule } from '../../checkout/widgets/star-rating/star-rating.module';
export { PhoneConfirmationModule } from '../../account/widgets/phone-confirmation/phone-confirmation.module';
export { CreditCardModule } from '../../account/widgets/credit-card/credit-card.module';

/**
 * Widget classes offered on their own, to register as modals or to extend. The cart line's
 * base, the order summary, the delivery-zone modal and the phone confirmation join with their
 * screens.
 */
export { GoogleAutocompleteInputComponent } from '../../widgets/input/google-autocomplete-input.component';

/*
 * Building blocks that only the modules above import, and so not offered: `CardTagModule`,
 * `CheckboxModalModule`, `Nl2brModule`, `CalculateDiscountPriceModule`, `BaseCartEntryModule`,
 * and the option selectors, nutrition modal and offer configurator of the product screens.
 */
