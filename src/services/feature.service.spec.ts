/*
 * Fills the two lists of `FeatureService` through their setters and checks what `hasFeature` and
 * the named checks answer. A name counts when either list holds it, so the cases vary one list
 * while the other stays empty or holds other names. Missing lists and entries of the wrong type
 * are covered too.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { WebsiteFeatures } from '../model/website/website-features';
import { FeatureService } from './feature.service';

describe('FeatureService', () => {
  const setUp = (website: string[] | null, customer: string[] | null) => {
    const service = TestBed.inject(FeatureService);
    service.websiteFeatures = website;
    service.customerFeatures = customer;
    return service;
  };

  it.each<[string, string[] | null, string[] | null, boolean]>([
    ['on in the website list', ['CompanyBilling'], [], true],
    ['on in the customer list only', ['Marketplace'], ['CompanyBilling'], true],
    ['in neither list', ['Marketplace'], ['DeleteAccount'], false],
    ['lists given as nothing are empty', null, null, false],
  ])('companyBillingIsEnabled: %s', (_label, website, customer, expected) => {
    expect(setUp(website, customer).companyBillingIsEnabled()).toBe(expected);
  });

  it('after logout (no customer features) it answers from the website list alone', () => {
    const service = setUp(['OnlinePaymentFeature'], ['CompanyBilling', 'DeleteAccount']);
    expect(service.companyBillingIsEnabled()).toBe(true);
    // The setter turns `undefined` into an empty list, so the getter gives `[]`. `CompanyBilling`
    // came from the customer and goes off; `OnlinePaymentFeature` is in the website list and stays
    // on.
    service.customerFeatures = undefined;
    expect(service.customerFeatures).toEqual([]);
    expect(service.companyBillingIsEnabled()).toBe(false);
    expect(service.deleteAccountIsEnabled()).toBe(false);
    expect(service.onlinePaymentIsEnabled()).toBe(true);
  });

  it.each<[keyof FeatureService, string]>([
    ['onlinePaymentIsEnabled', 'OnlinePaymentFeature'],
    ['orderFeedbackIsEnabled', 'OrderFeedbackFeature'],
    ['deleteAccountIsEnabled', 'DeleteAccount'],
    ['companyBillingIsEnabled', 'CompanyBilling'],
  ])('%s tests the name "%s"', (check, name) => {
    const service = setUp([name], []);
    // `keyof FeatureService` also covers the list properties, hence the cast to a function; `call`
    // supplies the `this` that the method reads its lists from.
    expect((service[check] as () => boolean).call(service)).toBe(true);
    service.websiteFeatures = [];
    expect((service[check] as () => boolean).call(service)).toBe(false);
  });

  it('compares by text and answers false for a missing feature', () => {
    const service = setUp(['Services'], []);
    expect(service.hasFeature(WebsiteFeatures.Services)).toBe(true);
    expect(service.hasFeature('services')).toBe(false);
    expect(service.hasFeature(undefined)).toBe(false);
    expect(service.hasFeature(null)).toBe(false);
  });

  it.each<[string, 'websiteFeatures' | 'customerFeatures']>([
    ['website', 'websiteFeatures'],
    ['customer', 'customerFeatures'],
  ])('skips %s list entries that are not texts, and still answers', (_label, list) => {
    const service = setUp([], []);
    // `String()` throws on `{ toString: 0 }` and on an object without a prototype, so entries must
    // be tested for being texts before any conversion. The number 3 is dropped, not turned into
    // '3', which is why `hasFeature('3')` is false.
    const answer = ['Marketplace', { toString: 0 }, Object.create(null), 3, 'Services'];
    service[list] = answer;
    expect(service[list]).toEqual(['Marketplace', 'Services']);
    expect(service.hasFeature(WebsiteFeatures.Marketplace)).toBe(true);
    expect(service.hasFeature(WebsiteFeatures.Services)).toBe(true);
    expect(service.hasFeature('3')).toBe(false);
  });
});
