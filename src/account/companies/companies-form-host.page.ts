/*
 * Wraps the company form in a routed page: the address supplies the company id, deletion is passed
 * on to the form with that id, and a submitted form leaves the page through goBackOr.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { goBackOr } from '../shared/back-navigation';
import { CompaniesFormComponent } from './companies-form.component';
import { COMPANIES_URL } from './companies-form.page';

/** The company form as a page: adds a company, or edits and deletes the one in the address. */
@Component({
  selector: 'app-companies-form-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './companies-form-host.page.html',
  styleUrls: ['../shared/account-screen.scss', '../shared/account-form-screen.scss'],
})
export class CompaniesFormHostPage {
  /**
   * A static query is resolved before the first change detection, so the form must not stand
   * inside a conditional block of the template.
   */
  @ViewChild(CompaniesFormComponent, { static: true }) formComponent!: CompaniesFormComponent;

  /**
   * Read once at construction; null when the address has no id.
   */
  readonly companyId: string | null = inject(ActivatedRoute).snapshot.paramMap.get('id');
  readonly companiesUrl = COMPANIES_URL;

  private readonly location = inject(Location);
  private readonly router = inject(Router);

  removeCompany(): void {
    this.formComponent.removeCompany(this.companyId);
  }

  companySubmitted(): void {
    goBackOr(this.location, this.router, COMPANIES_URL);
  }
}
