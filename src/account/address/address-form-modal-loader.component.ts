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
import { Address } from '../../model/customer/address';
import { ToastService } from '../../services/toast.service';
import { showToast } from '../shared/account-feedback';
import type { AddressFormModalComponent } from './address-form-modal.component';

export const NO_CONNECTION_KEY = 'no-internet-connection';

/** The modal's code, with the map and the form, fetched on the first opening. */
export function loadAddressFormModal(): Promise<Type<AddressFormModalComponent>> {
  return import('./address-form-modal.component').then(
    (loaded) => loaded.AddressFormModalComponent,
  );
}

/** How the modal gets its content; tests give one that fails, as a lost connection would. */
export const ADDRESS_FORM_MODAL_LOADER = new InjectionToken<
  () => Promise<Type<AddressFormModalComponent>>
>('ADDRESS_FORM_MODAL_LOADER', { providedIn: 'root', factory: () => loadAddressFormModal });

/**
 * What the modal registry opens for the address modal, so that the start-up code carries
 * neither the map nor the form: the address modal is loaded on first use and shown in its
 * place, with the opener's `address` and `title`. Whatever the address modal closes with is the
 * result; when its code cannot be loaded (offline) the modal closes without one and says why.
 */
@Component({
  selector: 'msr-address-form-modal-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-container #contentHost></ng-container>
    @if (loading) {
      <div class="address-modal-loading">
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      </div>
    }
  `,
  styles: `
    .address-modal-loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
  `,
})
export class AddressFormModalLoaderComponent implements OnInit {
  @Input() address?: Address | null;
  @Input() title?: string | null;

  loading = true;

  @ViewChild('contentHost', { read: ViewContainerRef, static: true })
  private readonly contentHost!: ViewContainerRef;

  private readonly load = inject(ADDRESS_FORM_MODAL_LOADER);
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.load().then(
      (content) => this.show(content),
      () => {
        showToast(this.toastService, { message: NO_CONNECTION_KEY, translate: true });
        void this.modalController.dismiss();
      },
    );
  }

  private show(content: Type<AddressFormModalComponent>): void {
    const created = this.contentHost.createComponent(content);
    created.setInput('address', this.address ?? null);
    created.setInput('title', this.title ?? null);
    // The address modal's header, content and footer lay out as the modal's page.
    (created.location.nativeElement as HTMLElement).classList.add('ion-page');
    this.loading = false;
    this.changeDetector.markForCheck();
  }
}
