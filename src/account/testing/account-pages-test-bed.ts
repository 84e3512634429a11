import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Customer } from '../../model/customer/customer';
import { ModalService } from '../../services/modal.service';
import { jsonSerializer } from '../../model/json/json-serializer';
import { SetCustomer } from '../../store/customer/customer.actions';
import {
  AuthTestBed,
  AuthTestBedOptions,
  CUSTOMER_JSON,
  formDriver,
  setUpAuthTestBed,
} from '../auth/testing/auth-test-bed';

/** Records where the page sent the customer. */
export class FakeNavController {
  readonly calls: [string, unknown][] = [];

  navigateBack(url: unknown): Promise<boolean> {
    this.calls.push(['back', url]);
    return Promise.resolve(true);
  }

  navigateRoot(url: unknown): Promise<boolean> {
    this.calls.push(['root', url]);
    return Promise.resolve(true);
  }

  navigateForward(url: unknown): Promise<boolean> {
    this.calls.push(['forward', url]);
    return Promise.resolve(true);
  }

  back(): void {
    this.calls.push(['history-back', undefined]);
  }
}

/** The modal service without the application's registry: modals opened by component only. */
export class UnregisteredModalService extends ModalService {
  override register(): void {
    // Nothing is opened by key in these tests.
  }
}

export interface AccountTestBed extends AuthTestBed {
  nav: FakeNavController;
}

export interface AccountTestBedOptions extends AuthTestBedOptions {
  /** The logged-in customer's JSON; the demo customer by default, null for none. */
  customer?: Record<string, unknown> | null;
}

/**
 * An account page against the HTTP testing backend, with a logged-in customer in the store,
 * the router and a recording navigation controller.
 */
export function setUpAccountTestBed(options: AccountTestBedOptions = {}): AccountTestBed {
  const nav = new FakeNavController();
  const bed = setUpAuthTestBed({
    ...options,
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: ModalService, useClass: UnregisteredModalService },
      ...(options.providers ?? []),
    ],
  });
  const customer = options.customer === undefined ? CUSTOMER_JSON : options.customer;
  if (customer) bed.store.dispatch(new SetCustomer(jsonSerializer.readRecord(customer, Customer)!));
  return Object.assign(bed, { nav });
}

/** Renders a page of the account and gives the form driver over it. */
export async function renderAccountPage<T>(page: Type<T>, options: AccountTestBedOptions = {}) {
  const bed = setUpAccountTestBed(options);
  const fixture = TestBed.createComponent(page);
  const driver = formDriver(fixture);
  await driver.render();
  return { ...bed, ...driver, fixture, page: fixture.componentInstance };
}
