import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ButtonModule } from '../button/button.module';
import { FilterOptionsPipe } from '../pipes/filter-options.pipe';
import { SearchbarModule } from '../searchbar/searchbar.module';
import { CheckboxModalDialogComponent } from './checkbox-modal-dialog.component';

/** The checkbox option dialog, with the option search of its family. */
@NgModule({
  declarations: [CheckboxModalDialogComponent],
  imports: [
    CommonModule,
    IonicModule,
    ButtonModule,
    FormsModule,
    SearchbarModule,
    FilterOptionsPipe,
  ],
  exports: [CheckboxModalDialogComponent],
})
export class CheckboxModalModule {}
