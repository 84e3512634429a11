import { Json } from '../json/json-mapping';

/**
 * The authentication token of a login answer. Not registered, so where it is
 * nested the JSON object stays as received; its "token" member is the token.
 */
export class AuthToken {
  @Json.text('token') token?: string;
}
