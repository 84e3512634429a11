/*
 * Declares and exports the reminder for host pages, with the kit's progress bar and the
 * translation pipe that its template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { MinOrderReminderComponent } from './min-order-reminder.component';

@NgModule({
  declarations: [MinOrderReminderComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [MinOrderReminderComponent],
})
export class MinOrderReminderModule {}
