import { Json, JsonRecord } from '../json/json-mapping';

/** How the website sells one of its restaurants. */
@JsonRecord()
export class WebsiteRestaurantConfig {
  /** The checkout offers the cutlery choice. */
  @Json.boolean('request_cutlery') requestCutlery?: boolean;
}
