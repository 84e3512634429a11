/*
 * Declares the select, its option element and its options modal together and exports all three.
 * The imports serve their templates, among them the search field, the `ngModel` that binds its
 * word, and the pipe that filters the options by it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ButtonModule } from '../button/button.module';
import { FilterOptionsPipe } from '../pipes/filter-options.pipe';
import { SearchbarModule } from '../searchbar/searchbar.module';
import { SelectModalOptionComponent } from './select-modal-option.component';
import { SelectModalComponent } from './select-modal.component';
import { SelectOptionsModalComponent } from './select-options-modal.component';

/**
 * `FilterOptionsPipe` stands under `imports` and not `declarations` because it is a standalone
 * pipe.
 */
@NgModule({
  declarations: [SelectModalComponent, SelectModalOptionComponent, SelectOptionsModalComponent],
  imports: [
    CommonModule,
    IonicModule,
    SearchbarModule,
    FormsModule,
    ButtonModule,
    FilterOptionsPipe,
  ],
  exports: [SelectModalComponent, SelectModalOptionComponent, SelectOptionsModalComponent],
})
export class SelectModalModule {}
