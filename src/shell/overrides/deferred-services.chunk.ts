// What the deferred services chunk holds; see deferred-services.ts.
export { AppShoppingCartService } from './app-shopping-cart.service';
export { IonRouterOutlet as UiKitModuleRouterOutlet } from '@ionic/angular';
