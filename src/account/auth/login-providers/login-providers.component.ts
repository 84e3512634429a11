import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { take } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import { ModalIds } from '../../../model/website/modal-ids';
import { ModalService } from '../../../services/modal.service';
import { LoginWithPhoneNumberComponent } from '../login-with-phone-number/login-with-phone-number.component';
import {
  AuthenticationWizardComponent,
  WizardAction,
} from '../wizard/authentication-wizard.component';

/**
 * The library's chooser of a way in, shown inside the authentication modal: the SMS-code
 * login or the password wizard opens above it, and a customer logged in there closes the
 * authentication modal with that customer. The screen that extends it supplies the view.
 */
@Component({
  selector: 'msr-login-providers',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>msr-login-providers works!</p>`,
})
export class LoginProvidersComponent {
  protected readonly modalService = inject(ModalService);
  protected readonly modalController = inject(ModalController);

  /** A provider's modal is open: further taps open nothing until it has closed. */
  protected providerOpen = false;

  getPhoneLoginWithPhoneNumberComponentInstance(): Type<unknown> {
    return LoginWithPhoneNumberComponent;
  }

  getEmailLoginComponentInstance(): Type<unknown> {
    return AuthenticationWizardComponent;
  }

  /**
   * Opens a provider above the chooser. A customer it closes with closes the authentication
   * modal too, for its opener; any other close leaves the chooser open.
   */
  openProviderModal(component: Type<unknown>, componentProps: Record<string, unknown> = {}): void {
    if (this.providerOpen) return;
    this.providerOpen = true;
    this.modalService
      .openModal<unknown>(component, { componentProps })
      .pipe(take(1))
      .subscribe({
        next: (result) => {
          this.providerOpen = false;
          if (result instanceof Customer) {
            void this.modalController.dismiss(result, undefined, ModalIds.AUTHENTICATION_MODAL_ID);
          }
        },
        error: () => {
          this.providerOpen = false;
        },
      });
  }

  openPhoneLoginModal(): void {
    this.openProviderModal(this.getPhoneLoginWithPhoneNumberComponentInstance(), { title: '' });
  }

  /** "register" and "forgot-password" open the wizard on those forms. */
  openEmailLoginModal(action: WizardAction | string = 'login'): void {
    this.openProviderModal(this.getEmailLoginComponentInstance(), {
      title: '',
      selectedAction: action,
    });
  }
}
