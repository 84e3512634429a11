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
