/*
 * Checks when FeatureGuard answers at once, when it waits for the website's features, and how a
 * load that fails or finds nothing is answered. The real FeatureService holds the state shared by
 * test and guard: a test writes its two lists, and the guard reads them through hasFeature. Only
 * the load from WebsiteService is faked, with a stream chosen by the test, so its timing and
 * outcome are under control.
 */
import { TestBed } from '@angular/core/testing';
import { Data } from '@angular/router';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FeatureService } from '../services/feature.service';
import { WebsiteService } from '../services/website.service';
import { FeatureGuard } from './feature.guard';
import { routeSnapshot } from './testing/guard-fakes';

const PAYMENT_OR_FEEDBACK = { features: ['OnlinePaymentFeature', 'OrderFeedbackFeature'] };

/** The website's features load as the given stream says; the load fills the service's list. */
function setUp(load: () => Observable<string[]> = () => of([])) {
  // The fake only emits and writes nothing to FeatureService, so a test that needs the list filled
  // must assign websiteFeatures itself.
  const loads = vi.fn(() => load());
  TestBed.configureTestingModule({
    providers: [{ provide: WebsiteService, useValue: { getWebsiteEnabledFeatures: loads } }],
  });
  const features = TestBed.inject(FeatureService);
  return { features, loads, guard: () => TestBed.inject(FeatureGuard) };
}

/** The guard's answer, or "waiting" while it has none. */
function answerOf(answer: Observable<boolean>): boolean | 'waiting' {
  // Subscribing and unsubscribing in one go catches only a synchronous answer; a stream still
  // pending leaves "waiting" in place.
  let seen: boolean | 'waiting' = 'waiting';
  answer.subscribe((value) => (seen = value)).unsubscribe();
  return seen;
}

describe('FeatureGuard', () => {
  // Columns are the website's features, the customer's features, the route data and the answer. In
  // the last case "Marketplace" is on, yet the route stays closed because a plain string is not
  // accepted as a list.
  it.each<[string, string[], string[], Data | undefined, boolean]>([
    ['the first feature on the website', ['OnlinePaymentFeature'], [], PAYMENT_OR_FEEDBACK, true],
    ['the second feature on the website', ['OrderFeedbackFeature'], [], PAYMENT_OR_FEEDBACK, true],
    ['a feature of the customer only', [], ['OrderFeedbackFeature'], PAYMENT_OR_FEEDBACK, true],
    ['none of the features on', ['Marketplace'], ['Services'], PAYMENT_OR_FEEDBACK, false],
    ['an empty feature list', ['OnlinePaymentFeature'], [], { features: [] }, false],
    ['no features entry', ['OnlinePaymentFeature'], [], { context: 'account' }, false],
    ['no route data', ['OnlinePaymentFeature'], [], undefined, false],
    ['a features entry that is no list', ['Marketplace'], [], { features: 'Marketplace' }, false],
  ])('%s', async (_what, website, customer, data, passes) => {
    const { features, loads, guard } = setUp();
    features.websiteFeatures = website;
    features.customerFeatures = customer;
    const route = routeSnapshot({ data });
    // Set by hand so the guard meets a snapshot whose data really is undefined, whatever the
    // helper fills in.
    if (data === undefined) (route as { data?: Data }).data = undefined;
    expect(await firstValueFrom(guard().canActivate(route))).toBe(passes);
    // The website's list was in already: nothing is loaded again.
    expect(loads).not.toHaveBeenCalled();
  });

  it('on a cold start it waits for the features still loading, then lets the route open', () => {
    const load = new Subject<string[]>();
    const { features, guard } = setUp(() => load);
    const answers: boolean[] = [];

    guard()
      .canActivate(routeSnapshot({ data: PAYMENT_OR_FEEDBACK }))
      .subscribe((answer) => answers.push(answer));
    expect(answers).toEqual([]);

    // The list has to be in the service before the stream emits: the guard ignores the emitted
    // value and asks hasFeature again.
    features.websiteFeatures = ['Marketplace', 'OnlinePaymentFeature'];
    load.next(features.websiteFeatures);
    expect(answers).toEqual([true]);
  });

  // A stream that completes empty would make firstValueFrom reject, were it not for the guard's
  // default value; a failed one is likewise turned into an empty list before the features are
  // checked again.
  it.each<[string, () => Observable<string[]>]>([
    ['a load that found none of them', () => of(['Marketplace'])],
    ['a failed load', () => throwError(() => new Error('offline'))],
    ['a load that ends without a list', () => new Observable<string[]>((s) => s.complete())],
  ])('after %s the route stays closed', async (_what, load) => {
    const { guard } = setUp(load);
    expect(
      await firstValueFrom(guard().canActivate(routeSnapshot({ data: PAYMENT_OR_FEEDBACK }))),
    ).toBe(false);
  });

  it("a customer's own feature opens the route without waiting for the website's", () => {
    // This load never emits, so a guard that waited for it would give "waiting" instead of true.
    const { features, loads, guard } = setUp(() => new Subject<string[]>());
    features.customerFeatures = ['OrderFeedbackFeature'];
    expect(answerOf(guard().canActivate(routeSnapshot({ data: PAYMENT_OR_FEEDBACK })))).toBe(true);
    expect(loads).not.toHaveBeenCalled();
  });
});
