import { Json, JsonRecord } from '../json/json-mapping';

/** The map provider's place that an address was picked from. */
@JsonRecord()
export class GooglePlace {
  @Json.text('place_id') placeId?: string;
  @Json.text('name') name?: string;
}
