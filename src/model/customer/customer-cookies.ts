/** Cookie holding the acquisition source from the link; the signup sends it as `source`. */
export const CUSTOMER_SOURCE_COOKIE = 'customerSource';

/** Cookie holding the campaign of an opened push notification, read by analytics. */
export const NOTIFICATION_CAMPAIGN_COOKIE = 'NotificationCampaign';
