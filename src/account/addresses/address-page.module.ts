/*
 * Declares the address list and the full-page form and maps three paths to them, relative to
 * wherever this module is loaded. The form page serves both adding and editing and tells them
 * apart by the route's id. `forChild` registers the routes with the existing router instead of
 * setting up a second one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { InputModule } from '../../widgets/input/input.module';
import { ListButtonModule } from '../../widgets/list-button/list-button.module';
import { AddressFormModule } from '../address/address-form.module';
import { CustomAddressFormModule } from '../address/custom-address-form.module';
import { AccountPageHeaderModule } from '../shared/account-page-header.module';
import { AddressFormHostPage } from './address-form-host.page';
import { AddressPage } from './address.page';

/**
 * "edit/101" gives the form page the id '101', so it starts in edit mode; "add" carries no id, so
 * it starts empty and without delete.
 */
const routes: Routes = [
  { path: 'add', component: AddressFormHostPage },
  { path: 'edit/:id', component: AddressFormHostPage },
  { path: '', component: AddressPage },
];

/** The address pages below "account/addresses": the list and the full-page form. */
@NgModule({
  declarations: [AddressPage, AddressFormHostPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslateModule,
    InputModule,
    ButtonModule,
    ListButtonModule,
    AccountPageHeaderModule,
    DesktopFooterModule,
    AddressFormModule,
    CustomAddressFormModule,
    RouterModule.forChild(routes),
  ],
})
export class AddressPageModule {}
