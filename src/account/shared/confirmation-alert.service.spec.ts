/*
 * Runs confirmThen against a faked alert, once refused and once confirmed, and follows three
 * traces: how often the action ran, what it emitted and what the busy callback heard.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { setUpAccountTestBed } from '../testing/account-test-bed';
import { ConfirmationAlertService } from './confirmation-alert.service';

const QUESTION = {
  header: 'messages.deleteAddress.header',
  cancel: 'messages.deleteAddress.no',
  confirm: 'messages.deleteAddress.yes',
};

describe('ConfirmationAlertService.confirmThen', () => {
  // Both rows end with the same busy calls, true then false: a refusal completes the stream
  // without running the action, and that completion also reports false.
  it.each([
    ['"Nu" runs nothing', false, [], [true, false]],
    ['"Da" runs the action, busy until it ends', true, ['deleted'], [true, false]],
  ])('%s', async (_, confirm, results, busyCalls) => {
    const bed = setUpAccountTestBed();
    const confirmation = TestBed.inject(ConfirmationAlertService);
    // A subject keeps the action open until the test completes it, which makes the running phase
    // observable.
    const request = new Subject<string>();
    const busy: boolean[] = [];
    const seen: string[] = [];
    let actions = 0;
    confirmation
      .confirmThen(
        QUESTION,
        () => {
          actions++;
          return request;
        },
        (running) => busy.push(running),
      )
      .subscribe((result) => seen.push(result));
    // Busy from the moment the question opens, so a second tap is ignored while it shows.
    expect(busy).toEqual([true]);
    await bed.answerAlert(confirm);
    expect(actions).toBe(confirm ? 1 : 0);
    if (confirm) {
      // The alert has closed but the action has not ended, so no false may have arrived yet.
      expect(busy).toEqual([true]);
      request.next('deleted');
      request.complete();
    }
    expect(seen).toEqual(results);
    expect(busy).toEqual(busyCalls);
    expect(bed.alertTexts().map((alert) => alert.buttons)).toEqual([['Nu', 'Da']]);
  });
});
