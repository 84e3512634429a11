/** Feature names of the website's and the customer's feature lists. */
export enum WebsiteFeatures {
  PaymentOnlineIntegration = 'OnlinePaymentFeature',
  OrderFeedback = 'OrderFeedbackFeature',
  DeliveryTracking = 'DeliveryTrackingFeature',
  DeliveryInfo = 'DeliveryInfoFeature',
  DeleteAccount = 'DeleteAccount',
  CompanyBilling = 'CompanyBilling',
  Marketplace = 'Marketplace',
  Services = 'Services',
  CustomerLoyalty = 'CustomerLoyalty',
}

/** The feature names of a list from outside: only text entries name a feature. */
export function featureNamesIn(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((feature): feature is string => typeof feature === 'string')
    : [];
}
