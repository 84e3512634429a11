import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { Customer } from '../../model/customer/customer';
import { CustomerService } from '../../services/customer.service';
import { SeoService } from '../../services/seo.service';
import { ToastService } from '../../services/toast.service';
import { CustomerState } from '../../store/customer/customer.state';
import { touchedAndEmpty } from '../auth/auth-form-fields';
import { textControl } from '../shared/text-control';
import { toastTranslation } from '../shared/translated-toast';

export const PASSWORDS_MUST_MATCH_KEY = 'messages.required-password-match';
export const PASSWORD_CHANGED_KEY = 'messages.password-change-succeeded';
export const PASSWORD_NOT_CHANGED_KEY = 'messages.password-change-failed';

/** The password form; the control names are the keys the back end reads. */
export type EditPasswordForm = FormGroup<{
  old_password: FormControl<string>;
  new_password: FormControl<string>;
  confirm_new_password: FormControl<string>;
}>;

/** 0 the old password, 1 the new one, 2 its confirmation. */
export type PasswordFieldIndex = 0 | 1 | 2;

/**
 * The library's page that changes the customer's password: the old one and the new one
 * twice. Nothing is sent while a field is empty or the two new ones differ.
 */
@Component({
  selector: 'msr-edit-password',
  standalone: false,
  template: `<p>msr-edit-password works!</p>`,
})
export class MensaroEditPasswordPage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly customerService = inject(CustomerService);
  protected readonly toastService = inject(ToastService);
  protected readonly translate = inject(TranslateService);
  protected readonly seoService = inject(SeoService);
  protected readonly navController = inject(NavController);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);

  /** The customer whose password this is, followed while the page stands. */
  customer: Customer | null = null;
  /** Whether each field shows its text, in the order of the form. */
  viewPassword: [boolean, boolean, boolean] = [false, false, false];
  /** A change runs: the button shows it and further taps are ignored. */
  loading = false;
  form!: EditPasswordForm;

  readonly touchedAndEmpty = touchedAndEmpty;

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.initForm();
    this.customer$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((customer) => {
      this.customer = customer;
      this.changes.markForCheck();
    });
  }

  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  initForm(): void {
    this.form = new FormGroup({
      old_password: textControl(true),
      new_password: textControl(true),
      confirm_new_password: textControl(true),
    });
  }

  togglePasswordView(index: PasswordFieldIndex): void {
    const next = [...this.viewPassword] as [boolean, boolean, boolean];
    next[index] = !next[index];
    this.viewPassword = next;
    this.changes.markForCheck();
  }

  /** The new password typed twice alike, letter case included. */
  get newPasswordsMatch(): boolean {
    const { new_password, confirm_new_password } = this.form.controls;
    return new_password.value === confirm_new_password.value;
  }

  submit(event?: Event): void {
    event?.preventDefault();
    if (this.loading) return;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid || !this.newPasswordsMatch) {
      toastTranslation(this.translate, this.toastService, PASSWORDS_MUST_MATCH_KEY);
      this.stopLoading();
      return;
    }
    this.loading = true;
    // Not dropped when the page goes: a change under way ends, and its answer is told.
    this.customerService.editPassword(this.form.getRawValue()).subscribe({
      next: () => {
        this.stopLoading();
        toastTranslation(this.translate, this.toastService, PASSWORD_CHANGED_KEY);
        void this.navController.navigateBack('/account');
      },
      error: (failure: unknown) => {
        this.stopLoading();
        this.toastFailure(failure);
      },
    });
  }

  protected stopLoading(): void {
    this.loading = false;
    this.changes.markForCheck();
  }

  /** The back end's words (a wrong old password, say), else the general failure text. */
  protected toastFailure(failure: unknown): void {
    const message = (failure as { message?: unknown } | null | undefined)?.message;
    if (typeof message === 'string' && message !== '') {
      this.toastService.displayMessage({ message }).subscribe({ error: () => undefined });
    } else {
      toastTranslation(this.translate, this.toastService, PASSWORD_NOT_CHANGED_KEY);
    }
  }
}
