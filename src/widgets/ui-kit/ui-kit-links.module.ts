import { Directive, NgModule } from '@angular/core';
import {
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
} from '@ionic/angular/common';

/**
 * The UI kit's router-link companions (the page transition's direction and animation for a
 * `routerLink` tap), for views that use the kit's elements as plain custom elements instead of
 * importing its whole Angular module.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the UI kit's own selector
@Directive({ selector: ':not(a):not(area)[routerLink]', standalone: false })
export class UiKitRouterLinkDirective extends RouterLinkDelegateDirective {}

// eslint-disable-next-line @angular-eslint/directive-selector -- the UI kit's own selector
@Directive({ selector: 'a[routerLink],area[routerLink]', standalone: false })
export class UiKitRouterLinkWithHrefDirective extends RouterLinkWithHrefDelegateDirective {}

/**
 * What a view needs to use the UI kit's elements without the kit's Angular module, whose
 * wrappers and form bindings would otherwise come along: the router-link companions. Such a
 * module declares `CUSTOM_ELEMENTS_SCHEMA`; the elements bind their properties and events as
 * they are.
 */
@NgModule({
  declarations: [UiKitRouterLinkDirective, UiKitRouterLinkWithHrefDirective],
  exports: [UiKitRouterLinkDirective, UiKitRouterLinkWithHrefDirective],
})
export class UiKitLinksModule {}
