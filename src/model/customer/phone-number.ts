/*
 * Maps a phone number and its id to JSON texts.
 */
import { Json, JsonRecord } from '../json/json-mapping';

@JsonRecord()
export class PhoneNumber {
  @Json.text('id') id?: string;
  @Json.text('phone_number') phoneNumber?: string;
}
