import { Injectable, signal } from '@angular/core';
import { WebsiteFeatures, featureNamesIn } from '../model/website/website-features';

/**
 * Whether a feature is on: the website's list (loaded once after start-up) or the logged-in
 * customer's own list holds its name. Answers synchronously from the lists as they stand;
 * the lists are signals, so a view that asked is refreshed when a list arrives later.
 */
@Injectable({ providedIn: 'root' })
export class FeatureService {
  private readonly websiteFeatureList = signal<string[]>([]);
  private readonly customerFeatureList = signal<string[]>([]);

  get websiteFeatures(): string[] {
    return this.websiteFeatureList();
  }

  set websiteFeatures(features: readonly unknown[] | null | undefined) {
    this.websiteFeatureList.set(featureNamesIn(features));
  }

  get customerFeatures(): string[] {
    return this.customerFeatureList();
  }

  set customerFeatures(features: readonly unknown[] | null | undefined) {
    this.customerFeatureList.set(featureNamesIn(features));
  }

  hasFeature(feature: WebsiteFeatures | string | null | undefined): boolean {
    if (feature === null || feature === undefined) return false;
    const name = String(feature);
    const holds = (list: string[]) => list.includes(name);
    return holds(this.websiteFeatureList()) || holds(this.customerFeatureList());
  }

  onlinePaymentIsEnabled(): boolean {
    return this.hasFeature(WebsiteFeatures.PaymentOnlineIntegration);
  }

  orderFeedbackIsEnabled(): boolean {
    return this.hasFeature(WebsiteFeatures.OrderFeedback);
  }

  deleteAccountIsEnabled(): boolean {
    return this.hasFeature(WebsiteFeatures.DeleteAccount);
  }

  companyBillingIsEnabled(): boolean {
    return this.hasFeature(WebsiteFeatures.CompanyBilling);
  }
}
