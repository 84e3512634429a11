import { Injectable } from '@angular/core';
import { WebsiteFeatures } from '../model/website/website-features';

/**
 * Whether a feature is on: the website's list (loaded once after start-up) or the logged-in
 * customer's own list holds its name. Answers synchronously from the lists as they stand.
 */
@Injectable({ providedIn: 'root' })
export class FeatureService {
  private websiteFeatureList: string[] = [];
  private customerFeatureList: string[] = [];

  get websiteFeatures(): string[] {
    return this.websiteFeatureList;
  }

  set websiteFeatures(features: string[] | null | undefined) {
    this.websiteFeatureList = features ?? [];
  }

  get customerFeatures(): string[] {
    return this.customerFeatureList;
  }

  set customerFeatures(features: string[] | null | undefined) {
    this.customerFeatureList = features ?? [];
  }

  hasFeature(feature: WebsiteFeatures | string | null | undefined): boolean {
    if (feature === null || feature === undefined) return false;
    const name = String(feature);
    const holds = (list: unknown[]) => list.some((entry) => String(entry) === name);
    return holds(this.websiteFeatureList) || holds(this.customerFeatureList);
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
