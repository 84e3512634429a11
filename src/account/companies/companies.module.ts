/*
 * Wires the company list and the form page to their child routes and gathers the modules their
 * templates draw on. The same host page serves adding and editing, and the form inside it tells
 * the two apart by the route's `id`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { ListButtonModule } from '../../widgets/list-button/list-button.module';
import { AccountPageHeaderModule } from '../shared/account-page-header.module';
import { CompaniesFormCommonModule } from './companies-form-common.module';
import { CompaniesFormHostPage } from './companies-form-host.page';
import { CompaniesSharedModule } from './companies-shared.module';
import { CompaniesPage } from './companies.page';
import { CustomCompaniesFormModule } from './custom-companies-form.module';

/**
 * Paths are relative to the parent route. "edit/co-1" gives the form the `id` "co-1", while "add"
 * has no such parameter and so starts empty. The name `id` must match the one CompaniesFormPage
 * reads.
 */
const routes: Routes = [
  { path: 'add', component: CompaniesFormHostPage },
  { path: 'edit/:id', component: CompaniesFormHostPage },
  { path: '', component: CompaniesPage },
];

/** The invoice companies below "account/companies": the list and the form page. */
@NgModule({
  declarations: [CompaniesPage, CompaniesFormHostPage],
  imports: [
    CompaniesSharedModule,
    CompaniesFormCommonModule,
    CustomCompaniesFormModule,
    ListButtonModule,
    AccountPageHeaderModule,
    DesktopFooterModule,
    RouterModule.forChild(routes),
  ],
})
export class CompaniesModule {}
