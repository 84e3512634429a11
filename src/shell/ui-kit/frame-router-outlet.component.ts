import {
  Component,
  InjectOptions,
  Injector,
  ProviderToken,
  ViewChild,
  ViewContainerRef,
  forwardRef,
  inject,
} from '@angular/core';
import { IonRouterOutlet as UiKitRouterOutlet } from '@ionic/angular/common';
import { DeferredServices } from '../overrides/deferred-services';

/**
 * The injector the outlet gives its screens: the UI kit module's outlet class, which the
 * screens' back buttons ask for, answers with this outlet; everything else is the outlet's own.
 */
class ScreensInjector extends Injector {
  constructor(
    private readonly parent: Injector,
    private readonly outlet: UiKitRouterOutlet,
    private readonly deferred: DeferredServices,
  ) {
    super();
  }

  override get<T>(token: ProviderToken<T>, notFoundValue?: unknown, options?: InjectOptions): T {
    const kitOutlet = this.deferred.uiKitModuleRouterOutletClass();
    if (kitOutlet && token === kitOutlet) return this.outlet as T;
    return this.parent.get(token, notFoundValue as T, options as InjectOptions);
  }
}

/**
 * The base outlet creates each screen under its container's injector (and reads nothing else of
 * the container): the container is swapped for one whose injector is the screens'.
 */
function giveScreensInjector(outlet: UiKitRouterOutlet, deferred: DeferredServices): Injector {
  const base = outlet as unknown as { location: ViewContainerRef };
  const own = base.location;
  const injector = new ScreensInjector(own.injector, outlet, deferred);
  base.location = Object.create(own, { injector: { value: injector } }) as ViewContainerRef;
  return injector;
}

/**
 * The UI kit's stacked router outlet (page transitions, the back stack), declared here so the
 * frame does not need the kit's whole Angular module at start-up; the screens' chunks bring
 * that module. The screens find it under the kit's base outlet class, and under the module's
 * outlet class through the injector it gives them.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the UI kit's own selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  providers: [
    { provide: UiKitRouterOutlet, useExisting: forwardRef(() => FrameRouterOutletComponent) },
  ],
})
export class FrameRouterOutletComponent extends UiKitRouterOutlet {
  /** Static, so the first screen is created inside the outlet, not beside it. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  /** What the routed screens are created under. */
  private readonly screensInjector = giveScreensInjector(this, inject(DeferredServices));
}
