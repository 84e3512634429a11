import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { InputModule } from '../../../widgets/input/input.module';
import { PasswordToggleModule } from '../password-toggle/password-toggle.module';
import { LoginComponent } from './login.component';

/** The login form; it has no address of its own and shows inside the authentication wizard. */
@NgModule({
  declarations: [LoginComponent],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ButtonModule,
    InputModule,
    PasswordToggleModule,
    TranslateModule,
  ],
  exports: [LoginComponent],
})
export class MensaroLoginPageModule {}
