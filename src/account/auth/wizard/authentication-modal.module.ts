import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AuthenticationModalComponent } from './authentication-modal.component';

/** The registry's entry to the authentication wizard; the wizard itself is loaded lazily. */
@NgModule({
  declarations: [AuthenticationModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [AuthenticationModalComponent],
})
export class AuthenticationModalModule {}
