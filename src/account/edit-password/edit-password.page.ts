import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  EditPasswordForm,
  MensaroEditPasswordPage,
  PasswordFieldIndex,
} from './mensaro-edit-password.page';

/** One field of the screen: its control, its place in the visibility flags and its placeholder. */
export interface PasswordField {
  name: keyof EditPasswordForm['controls'];
  index: PasswordFieldIndex;
  placeholder: string;
  testId: string;
}

export const PASSWORD_FIELDS: readonly PasswordField[] = [
  {
    name: 'old_password',
    index: 0,
    placeholder: 'editPassword.oldPassword',
    testId: 'edit-password-old',
  },
  {
    name: 'new_password',
    index: 1,
    placeholder: 'editPassword.newPassword',
    testId: 'edit-password-new',
  },
  {
    name: 'confirm_new_password',
    index: 2,
    placeholder: 'editPassword.confirmNewPassword',
    testId: 'edit-password-confirm',
  },
];

/** The password change: three masked fields, each with its own eye, and the save button. */
@Component({
  selector: 'app-edit-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-password.page.html',
  styleUrls: ['../shared/account-form-page.scss'],
})
export class EditPasswordPage extends MensaroEditPasswordPage {
  readonly fields = PASSWORD_FIELDS;
}
