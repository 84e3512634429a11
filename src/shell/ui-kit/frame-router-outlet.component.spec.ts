/*
 * Mounts the frame's outlet in a small host component, navigates to a screen and checks where the
 * screen lands and which outlet it is given. The host's module imports only the outlet component,
 * while the screen's module brings the whole UI kit module, so the two sides meet only through the
 * injector the outlet hands to its screens. The deferred services are loaded first, then the host
 * is created, then the router navigates.
 */
import { Component, NgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet, IonicModule } from '@ionic/angular';
import { IonRouterOutlet as UiKitRouterOutlet } from '@ionic/angular/common';
import { describe, expect, it } from 'vitest';
import { DEFERRED_SERVICES_LOADER, DeferredServices } from '../overrides/deferred-services';
import { FrameRouterOutletComponent } from './frame-router-outlet.component';

/** A screen as the screens' chunks declare them: in a module that imports the UI kit's. */
@Component({ selector: 'app-test-screen', standalone: false, template: 'screen' })
class ScreenComponent {
  /**
   * Optional, so a failed lookup yields null and shows up in the assertions below instead of
   * breaking the screen's creation.
   */
  readonly kitOutlet = inject(IonRouterOutlet, { optional: true });
  readonly baseOutlet = inject(UiKitRouterOutlet, { optional: true });
}

@NgModule({ declarations: [ScreenComponent], imports: [IonicModule] })
class ScreenModule {}

@Component({
  selector: 'app-test-frame',
  standalone: false,
  template: '<ion-router-outlet></ion-router-outlet>',
})
class FrameComponent {}

/**
 * Without IonicModule here, the "ion-router-outlet" tag in the host's template can only match
 * FrameRouterOutletComponent.
 */
@NgModule({ declarations: [FrameComponent], imports: [FrameRouterOutletComponent] })
class FrameModule {}

describe('FrameRouterOutletComponent', () => {
  it('holds the routed screens, which find it under both of the UI kit’s outlet classes', async () => {
    TestBed.configureTestingModule({
      imports: [FrameModule, ScreenModule],
      providers: [
        provideRouter([{ path: 'screen', component: ScreenComponent }]),
        {
          provide: DEFERRED_SERVICES_LOADER,
          useValue: async () => ({
            shoppingCartService: class {},
            uiKitModuleRouterOutlet: IonRouterOutlet,
          }),
        },
      ],
    });
    // The screens' injector compares each requested token with the loaded class by identity, so
    // the class has to be known before the navigation creates the screen.
    await TestBed.inject(DeferredServices).load();
    const fixture = TestBed.createComponent(FrameComponent);
    fixture.detectChanges();
    await TestBed.inject(Router).navigateByUrl('/screen');
    fixture.detectChanges();

    const outlet = fixture.nativeElement.querySelector('ion-router-outlet') as HTMLElement;
    const screen = outlet.querySelector('app-test-screen');
    expect(screen?.textContent).toBe('screen');
    const frameOutlet = fixture.debugElement.children[0].componentInstance;
    expect(frameOutlet).toBeInstanceOf(FrameRouterOutletComponent);
    // The router creates the screen dynamically, so its instance is found by matching the DOM
    // node.
    const instance = fixture.debugElement.query((node) => node.nativeElement === screen)
      .componentInstance as ScreenComponent;
    expect(instance.kitOutlet).toBe(frameOutlet);
    expect(instance.baseOutlet).toBe(frameOutlet);
  });
});
