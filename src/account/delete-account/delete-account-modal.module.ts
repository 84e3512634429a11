import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { InputModule } from '../../widgets/input/input.module';
import { PasswordToggleModule } from '../auth/password-toggle/password-toggle.module';
import { DeleteAccountModalComponent } from './delete-account-modal.component';

/** The account deletion modal, opened from the account page. */
@NgModule({
  declarations: [DeleteAccountModalComponent],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslateModule,
    InputModule,
    ButtonModule,
    PasswordToggleModule,
  ],
  exports: [DeleteAccountModalComponent],
})
export class DeleteAccountModalModule {}
