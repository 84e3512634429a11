/*
 * Declares the search field and exports it, so a module that imports this one can place the field
 * in its templates without importing what the field's template needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddHostPipeModule } from '../pipes/add-host-pipe.module';
import { SearchbarComponent } from './searchbar.component';

@NgModule({
  declarations: [SearchbarComponent],
  imports: [CommonModule, RouterModule, AddHostPipeModule, FormsModule, IonicModule],
  exports: [SearchbarComponent],
})
export class SearchbarModule {}
