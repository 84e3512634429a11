/*
 * Holds a customer's id, username and email, each mapped as text to the JSON key of the same name.
 */
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

@JsonRecord()
export class UserAccount extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('username') username?: string;
  @Json.text('email') email?: string;
}
