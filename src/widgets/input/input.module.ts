/*
 * Bundles the form fields and their error line for the templates of modules and standalone
 * components that import it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { GoogleAutocompleteInputComponent } from './google-autocomplete-input.component';
import { InputErrorComponent } from './input-error.component';
import { InputComponent } from './input.component';
import { TextareaInputComponent } from './textarea-input.component';

/**
 * ReactiveFormsModule is imported but not exported, so a template that binds formControlName to
 * these fields has to import it itself.
 */
@NgModule({
  declarations: [
    GoogleAutocompleteInputComponent,
    InputComponent,
    InputErrorComponent,
    TextareaInputComponent,
  ],
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  exports: [
    GoogleAutocompleteInputComponent,
    InputComponent,
    InputErrorComponent,
    TextareaInputComponent,
  ],
})
export class InputModule {}
