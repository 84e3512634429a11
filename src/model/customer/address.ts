import { Json, JsonRecord } from '../json/json-mapping';
import { Coordinates } from './coordinates';
import { GooglePlace } from './google-place';

/** A delivery address of the customer; also the delivery address of an order. */
@JsonRecord()
export class Address {
  @Json.text('id') id?: string;
  @Json.text('street') street?: string;
  /** Street number. */
  @Json.text('number') number?: string;
  @Json.text('latitude') latitude?: string;
  @Json.text('longitude') longitude?: string;
  @Json.raw('country') country?: unknown;
  @Json.text('country_name') countryName?: string;
  @Json.text('county_name') countyName?: string;
  /** Id of the city. */
  @Json.text('city') cityId?: string;
  @Json.text('sector') sector?: string;
  @Json.text('city_name') cityName?: string;
  @Json.text('bloc') building?: string;
  @Json.text('scara') staircase?: string;
  @Json.text('interfon') interphone?: string;
  @Json.text('etaj') floor?: string;
  @Json.text('app') apartment?: string;
  /** Additional information for the courier. */
  @Json.text('info') info?: string;
  /** An `AddressTypes` value. */
  @Json.text('type') type?: string;
  @Json.record(() => GooglePlace, 'google_place') googlePlace?: GooglePlace;
  /** The address as one line of text. */
  @Json.text('string_representation') stringRepresentation?: string;

  /** The position as it stands on the address (texts, possibly unset). */
  getCoordinates(): Coordinates {
    return new Coordinates(this.latitude, this.longitude);
  }
}
