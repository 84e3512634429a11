import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getMode } from '@ionic/core';
import { describe, expect, it } from 'vitest';
import { UI_KIT_ELEMENTS, provideUiKit } from './ui-kit.providers';

describe('provideUiKit', () => {
  it("registers the UI kit's elements in a task of their own, in its style, before the app starts", async () => {
    const registrations: { exclude?: string[] }[] = [];
    let registered!: () => void;
    TestBed.configureTestingModule({
      providers: [
        provideUiKit({ mode: 'ios' }),
        {
          provide: UI_KIT_ELEMENTS,
          useValue: (_window: Window, options: { exclude?: string[] }) => {
            registrations.push(options);
            // Keeps the promise open until the test calls registered().
            return new Promise<void>((done) => (registered = done));
          },
        },
      ],
    });
    const initializers = TestBed.inject(ApplicationInitStatus);
    // Every initializer has been called; the registration waits for the next task.
    expect(registrations).toEqual([]);
    expect(getMode()).toBe('ios');

    // This timer is queued after the initializer's own with the same delay, so the registration
    // has run once it fires.
    await new Promise((resolve) => setTimeout(resolve));
    expect(registrations.map((options) => options.exclude)).toEqual([['ion-tabs']]);
    expect(initializers.done).toBe(false);
    registered();
    await initializers.donePromise;
    expect(initializers.done).toBe(true);
  });
});
