/*
 * Checks that the three setters of AppService dispatch their actions to a real store, and that the
 * layout state takes over the flags.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ApplicationState } from '../store/application/application.state';
import { setUpStore } from '../store/testing/store-harness';
import { AppService } from './app.service';

describe('AppService', () => {
  it('dispatches the layout and menu-application flags', () => {
    const { store, recorder } = setUpStore();
    const app = TestBed.inject(AppService);
    app.setShowTabs(false);
    app.setShowHeader(false);
    app.setIsMenuApp(true);
    // Compares the whole recording, so order counts and an extra action would fail.
    expect(recorder.actions).toEqual([
      { type: '[Application:Layout] Set show tabs', payload: false },
      { type: '[Application:Layout] Set show header', payload: false },
      { type: '[Application] Set is menu app', payload: true },
    ]);
    // Only the two layout flags appear here; the menu-application flag is not part of this
    // selection.
    expect(store.selectSnapshot(ApplicationState.getLayout)).toEqual({
      showHeader: false,
      showTabs: false,
    });
  });
});
