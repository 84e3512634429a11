/*
 * Maps a contact's names, e-mail and nested phone numbers to JSON.
 */
import { Json, JsonRecord } from '../json/json-mapping';
import { PhoneNumber } from './phone-number';

@JsonRecord()
export class CustomerContact {
  @Json.text('first_name') firstName?: string;
  @Json.text('last_name') lastName?: string;
  @Json.text('email') email?: string;
  /**
   * Starts empty, so a new contact can be iterated.
   */
  @Json.list(() => PhoneNumber, 'phone_numbers') phoneNumbers: PhoneNumber[] = [];
}
