/*
 * Tests that a customer passes and a guest has to log in first, with a fake modal that the test
 * closes itself. `setUp` starts with no customer, so a test that needs one dispatches
 * `SetCustomer`. `follow` records the answers, which lets a test check that the guard is still
 * waiting before the modal closes and has ended after it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Customer } from '../model/customer/customer';
import { ModalService } from '../services/modal.service';
import { SetCustomer } from '../store/customer/customer.actions';
import { setUpStore } from '../store/testing/store-harness';
import { AuthGuard } from './auth.guard';
import { FakeModalService } from './testing/guard-fakes';

const customer = () => Object.assign(new Customer(), { id: 'cu1', firstName: 'Ioana' });

function setUp() {
  const modals = new FakeModalService();
  const harness = setUpStore({ providers: [{ provide: ModalService, useValue: modals }] });
  return { ...harness, modals, guard: TestBed.inject(AuthGuard) };
}

/** The answers a guard stream has given so far, and whether it has ended. */
function follow(answer$: Observable<boolean>) {
  // `answers` is a list, so a second answer would show up as well; the router should get exactly
  // one.
  const seen = { answers: [] as boolean[], done: false, failed: false };
  subscriptions.push(
    answer$.subscribe({
      next: (value) => seen.answers.push(value),
      complete: () => (seen.done = true),
      error: () => (seen.failed = true),
    }),
  );
  return seen;
}

/**
 * Declared below `follow`, which is fine because `follow` first runs inside a test, after the
 * whole module has been evaluated.
 */
const subscriptions: Subscription[] = [];

/**
 * The names of the guard's three entry points, used as keys so that one test can call each of
 * them.
 */
type Question = 'canActivate' | 'canMatch' | 'canLoad';
const QUESTIONS: Question[] = ['canActivate', 'canMatch', 'canLoad'];

describe('AuthGuard', () => {
  // Empties the shared list and ends any stream that a failed test left open.
  afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

  it.each(QUESTIONS)('%s: a logged-in customer passes without the modal', (question) => {
    const { guard, store, modals } = setUp();
    store.dispatch(new SetCustomer(customer()));
    const seen = follow(guard[question]());
    expect(seen).toEqual({ answers: [true], done: true, failed: false });
    expect(modals.authenticationModalsOpened).toBe(0);
  });

  it.each<[string, Customer | undefined, boolean]>([
    ['closing the modal refuses the route', undefined, false],
    ['logging in lets the route open', customer(), true],
  ])('a guest gets the modal; %s', (_what, result, passes) => {
    // The store keeps no customer in either row, so the answer comes from the modal's result: a
    // customer gives true, and closing without one gives false.
    const { guard, modals } = setUp();
    const seen = follow(guard.canActivate());
    expect(modals.authenticationModalsOpened).toBe(1);
    // No answer yet: the route waits for as long as the modal is open.
    expect(seen.answers).toEqual([]);

    modals.closeAuthenticationModal(result);
    expect(seen).toEqual({ answers: [passes], done: true, failed: false });
  });

  it('a login inside the modal lets the route open before the modal closes', () => {
    const { guard, modals, store } = setUp();
    const seen = follow(guard.canMatch());
    expect(modals.authenticationModalsOpened).toBe(1);

    // The store's new customer makes the guard leave the modal's stream, so the answer comes while
    // the modal is still open.
    store.dispatch(new SetCustomer(customer()));
    expect(seen).toEqual({ answers: [true], done: true, failed: false });
    modals.closeAuthenticationModal(customer());
    // Closing the modal afterwards adds no second answer, and the modal is not opened again.
    expect(seen.answers).toEqual([true]);
    expect(modals.authenticationModalsOpened).toBe(1);
  });

  it('a modal that fails refuses the route without an error', () => {
    const { guard } = setUp();
    // The injected service is the same object that `setUp` provided, so replacing its method here
    // changes what the guard calls.
    const failing = TestBed.inject(ModalService) as unknown as FakeModalService;
    failing.openAuthenticationModal = () =>
      new Observable<Customer | false>((subscriber) => subscriber.error(new Error('modal')));
    expect(follow(guard.canActivate())).toEqual({ answers: [false], done: true, failed: false });
  });
});
