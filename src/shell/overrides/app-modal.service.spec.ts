import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressFormModalLoaderComponent } from '../../account/address/address-form-modal-loader.component';
import { AuthenticationModalComponent } from '../../account/auth/wizard/authentication-modal.component';
import { RegisteredModals } from '../../model/website/registered-modals';
import { ModalService } from '../../services/modal.service';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { CLOCK } from '../../store/clock';
import { AppModalService } from './app-modal.service';
import { CartConfirmationModalComponent } from './cart-confirmation-modal.component';

function setUp() {
  const modals = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ModalController, useValue: modals },
      { provide: LoadingController, useValue: new FakeOverlayController() },
      { provide: CLOCK, useValue: { now: () => new Date(2027, 0, 4, 12) } },
      { provide: ModalService, useClass: AppModalService },
    ],
  });
  return { service: TestBed.inject(ModalService), modals };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.restoreAllMocks());

describe('AppModalService registry', () => {
  it('stands in for the library service and builds without failing', () => {
    expect(setUp().service).toBeInstanceOf(AppModalService);
  });

  it.each<[RegisteredModals, unknown]>([
    [RegisteredModals.AuthenticationModal, AuthenticationModalComponent],
    [RegisteredModals.ViewSentOrder, CartConfirmationModalComponent],
    [RegisteredModals.AddressForm, AddressFormModalLoaderComponent],
    // Their components come with the account and checkout screens.
    [RegisteredModals.ViewDeliveryZone, undefined],
    [RegisteredModals.OrderConfirmation, undefined],
    [RegisteredModals.PhoneNumberConfirmation, undefined],
    [RegisteredModals.OnlinePayment, undefined],
    [RegisteredModals.Feedback, undefined],
  ])('"%s" holds its component', (key, component) => {
    expect(setUp().service.getModalByRef(key)).toBe(component);
  });

  it('opens the order-sent modal with its component and css class, and emits nothing back', async () => {
    const { service, modals } = setUp();
    const closed = firstValueFrom(service.openViewSentOrderModal(), { defaultValue: 'none' });
    await settle();

    expect(modals.created).toHaveLength(1);
    expect(modals.last!.options).toEqual({
      component: CartConfirmationModalComponent,
      cssClass: 'send-order-modal',
    });
    expect(modals.last!.presented).toBe(true);

    await modals.last!.dismiss();
    expect(await closed).toBeUndefined();
  });

  it('opening "FeedbackModal" shows nothing and ends as a modal closed without data', async () => {
    const { service, modals } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await firstValueFrom(service.openFeedbackModal(), { defaultValue: 'none' });
    expect(result).toBeUndefined();
    expect(modals.created).toEqual([]);
  });
});
