import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  InjectionToken,
  Input,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ToastService } from '../../../services/toast.service';
import type { AuthenticationWizardComponent } from './authentication-wizard.component';

export const NO_CONNECTION_KEY = 'no-internet-connection';

/** The wizard's code, fetched when the modal first opens and kept for later openings. */
export function loadAuthenticationWizard(): Promise<Type<AuthenticationWizardComponent>> {
  return import('./authentication-wizard.component').then(
    (loaded) => loaded.AuthenticationWizardComponent,
  );
}

/** How the modal gets the wizard; tests give one that fails, as a lost connection would. */
export const AUTHENTICATION_WIZARD_LOADER = new InjectionToken<
  () => Promise<Type<AuthenticationWizardComponent>>
>('AUTHENTICATION_WIZARD_LOADER', { providedIn: 'root', factory: () => loadAuthenticationWizard });

/**
 * What the modal registry opens for the authentication wizard. The wizard and its forms are
 * loaded on the first opening, so the start-up code does not carry them; a spinner shows
 * meanwhile. Whatever the wizard closes the modal with is the modal's result; when its code
 * cannot be loaded (offline), the modal closes without a result and says why.
 */
@Component({
  selector: 'msr-authentication-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-container #wizardHost></ng-container>
    @if (loading) {
      <div class="authentication-modal-loading">
        <ion-spinner name="lines" aria-hidden="true"></ion-spinner>
      </div>
    }
  `,
  styles: `
    .authentication-modal-loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
  `,
})
export class AuthenticationModalComponent implements OnInit {
  /** Handed on to the wizard: "login" (default), "register" or "forgot-password". */
  @Input() selectedAction?: string;

  loading = true;

  @ViewChild('wizardHost', { read: ViewContainerRef, static: true })
  private readonly wizardHost!: ViewContainerRef;

  private readonly loadWizard = inject(AUTHENTICATION_WIZARD_LOADER);
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.loadWizard().then(
      (wizard) => this.showWizard(wizard),
      () => {
        this.toastService
          .displayMessage({ message: NO_CONNECTION_KEY }, true)
          .subscribe({ error: () => undefined });
        void this.modalController.dismiss();
      },
    );
  }

  private showWizard(wizard: Type<AuthenticationWizardComponent>): void {
    const created = this.wizardHost.createComponent(wizard);
    if (this.selectedAction !== undefined) created.setInput('selectedAction', this.selectedAction);
    // The wizard's header and content lay out as a page of the modal.
    (created.location.nativeElement as HTMLElement).classList.add('ion-page');
    this.loading = false;
    this.changeDetector.markForCheck();
  }
}
