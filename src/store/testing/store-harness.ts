import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, Store, provideStore } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';
import { ALL_STATES } from '../state.module';
import { CLOCK } from '../clock';

/** One dispatched action as a test sees it. */
export interface RecordedAction {
  type: string;
  payload: unknown;
}

/** Records the type and payload of every dispatched action, in dispatch order. */
export class ActionRecorder {
  readonly actions: RecordedAction[] = [];
  private readonly subscription: Subscription;

  constructor(actions$: Actions) {
    this.subscription = actions$
      .pipe(filter((ctx) => ctx.status === 'DISPATCHED'))
      .subscribe(({ action }) => {
        const type = (action.constructor as { type?: string }).type ?? String(action.type);
        this.actions.push({ type, payload: (action as { payload?: unknown }).payload });
      });
  }

  get types(): string[] {
    return this.actions.map((a) => a.type);
  }

  clear(): void {
    this.actions.length = 0;
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}

export interface StoreHarness {
  store: Store;
  recorder: ActionRecorder;
  /** The fixed "now" that `CLOCK` gives; change it with `setNow`. */
  now: Date;
  setNow(now: Date): void;
}

export interface StoreHarnessOptions {
  /** The moment the clock shows; default 2027-01-04 12:00 local time (a Monday). */
  now?: Date;
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * A TestBed with the whole store (development checks on, so a handler that mutates
 * state fails loudly), a recorder of dispatched actions and a fixed clock.
 */
export function setUpStore(options: StoreHarnessOptions = {}): StoreHarness {
  let now = options.now ?? new Date(2027, 0, 4, 12, 0, 0);
  TestBed.configureTestingModule({
    providers: [
      provideStore(ALL_STATES, { developmentMode: true }),
      { provide: CLOCK, useValue: { now: () => new Date(now.getTime()) } },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  const harness: StoreHarness = {
    store,
    recorder: new ActionRecorder(TestBed.inject(Actions)),
    get now() {
      return now;
    },
    setNow(value: Date) {
      now = value;
    },
  };
  return harness;
}
