import { Json, JsonRecord } from '../json/json-mapping';
import { parseJsonText } from '../json/json-converters';

/** The per-website integration settings. */
@JsonRecord()
export class WebsiteConfig {
  /** Key with which the maps script is loaded. */
  @Json.text('google_api_key') googleApiKey?: string;
  @Json.text('analytics_id') analyticsId?: string;
  @Json.text('facebook_pixel_id') facebookPixelId?: string;
  /** Sent as JSON inside a text, or as an object. */
  @Json.raw('google_map_bounds', { beforeRead: parseJsonText }) googleMapBounds?: unknown;
  /** Phone confirmation before an order is sent. */
  @Json.boolean('require_phone_confirmation') requirePhoneConfirmation?: boolean;
  /** Push app id. */
  @Json.text('one_signal_app_id') oneSignalAppId?: string;
  @Json.text('android_store_url') androidStoreUrl?: string;
  @Json.text('ios_store_url') iosStoreUrl?: string;
  /** The realtime database's credentials; JSON inside a text, or an object. */
  @Json.raw('firebase_credentials', { beforeRead: parseJsonText }) firebaseCredentials?: unknown;
  /** A payment method value, preset at checkout. */
  @Json.text('default_payment_method') defaultPaymentMethod?: string;
}
