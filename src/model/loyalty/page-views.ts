/** The layout in which the payment page is shown (`PaymentRequest.pageView`). */
export enum PageViews {
  Mobile = 'MOBILE',
  Desktop = 'DESKTOP',
}
