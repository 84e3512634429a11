import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideUiKit } from './ui-kit.providers';

describe('provideUiKit', () => {
  it("registers the UI kit's elements in a task of their own, in its style, before the app starts", async () => {
    TestBed.configureTestingModule({ providers: [provideUiKit({ mode: 'ios' })] });
    const initializers = TestBed.inject(ApplicationInitStatus);
    // The initializers have all been called; the registration waits for the next task.
    expect(customElements.get('ion-app')).toBeUndefined();
    expect(initializers.done).toBe(false);

    await initializers.donePromise;
    expect(customElements.get('ion-app')).toBeDefined();
    expect(customElements.get('ion-tab-bar')).toBeDefined();
    expect(document.documentElement.classList.contains('ios')).toBe(true);
  });
});
