import { Json, JsonRecord } from '../json/json-mapping';

/** The parts of an address found by place id through the back end's maps proxy. */
@JsonRecord()
export class PlaceAddress {
  @Json.text('city') city?: string;
  @Json.text('county') county?: string;
  @Json.text('latitude') latitude?: string;
  @Json.text('longitude') longitude?: string;
  @Json.text('sector') sector?: string;
  @Json.text('street') street?: string;
  @Json.text('number') number?: string;
}
