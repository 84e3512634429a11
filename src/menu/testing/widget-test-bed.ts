import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import ro from '../../assets/i18n/ro.json';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { uiKitRendered } from '../../widgets/testing/ui-kit-rendered';

/**
 * A test bed for the product configuration widgets: the shipped "ro" dictionary and a fake
 * modal controller that records the modals the widgets open.
 */
export function setUpWidgets(
  imports: unknown[],
  providers: (Provider | EnvironmentProviders)[] = [],
): { modals: FakeOverlayController } {
  const modals = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'ios', animated: false }), ...(imports as never[])],
    providers: [
      provideTranslateService({ lang: 'ro' }),
      // Product cards put the API host before picture paths.
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({}) },
      { provide: ModalController, useValue: modals },
      ...providers,
    ],
  });
  // The UI kit's module provides its own controller to the widgets; replace it there too.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  return { modals };
}

export { textOf } from '../../widgets/testing/text-of';

/** What the UI kit reports when a radio group, checkbox or similar control changes. */
export function kitChange(element: Element, value?: unknown): void {
  element.dispatchEvent(new CustomEvent('ionChange', { detail: { value, checked: value } }));
}

/**
 * Waits until the UI kit has loaded the parts of the elements on the page: a test that ends
 * before they arrive leaves them to fail against a torn-down document. It waits for as long as
 * the kit takes, however busy the machine.
 */
export function settleKit(): Promise<void> {
  return uiKitRendered(document);
}
