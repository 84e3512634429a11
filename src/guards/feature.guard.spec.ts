import { TestBed } from '@angular/core/testing';
import { Data } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { FeatureService } from '../services/feature.service';
import { FeatureGuard } from './feature.guard';
import { routeSnapshot } from './testing/guard-fakes';

const PAYMENT_OR_FEEDBACK = { features: ['OnlinePaymentFeature', 'OrderFeedbackFeature'] };

describe('FeatureGuard', () => {
  it.each<[string, string[], string[], Data | undefined, boolean]>([
    ['the first feature on the website', ['OnlinePaymentFeature'], [], PAYMENT_OR_FEEDBACK, true],
    ['the second feature on the website', ['OrderFeedbackFeature'], [], PAYMENT_OR_FEEDBACK, true],
    ['a feature of the customer only', [], ['OrderFeedbackFeature'], PAYMENT_OR_FEEDBACK, true],
    ['none of the features on', ['Marketplace'], ['Services'], PAYMENT_OR_FEEDBACK, false],
    ['an empty feature list', ['OnlinePaymentFeature'], [], { features: [] }, false],
    ['no features entry', ['OnlinePaymentFeature'], [], { context: 'account' }, false],
    ['no route data', ['OnlinePaymentFeature'], [], undefined, false],
    ['a features entry that is no list', ['Marketplace'], [], { features: 'Marketplace' }, false],
  ])('%s', (_what, website, customer, data, passes) => {
    const features = TestBed.inject(FeatureService);
    features.websiteFeatures = website;
    features.customerFeatures = customer;
    const route = routeSnapshot({ data });
    if (data === undefined) (route as { data?: Data }).data = undefined;
    expect(TestBed.inject(FeatureGuard).canActivate(route)).toBe(passes);
  });
});
