import { Json, JsonRecord } from '../json/json-mapping';
import { AuthToken } from './auth-token';
import { Customer } from './customer';

/** The answer of the password and SMS-code logins, the signup and the local table order. */
@JsonRecord()
export class AuthResponse {
  /** Left as the raw JSON object; the security service stores its "token" member. */
  @Json.record(() => AuthToken, 'auth_tokens') authToken?: AuthToken;
  @Json.record(() => Customer, 'user') user?: Customer | null;

  private storedCustomer?: Customer | null;

  /** The "customer" member when the answer has one, else `user`. */
  @Json.record(() => Customer, 'customer')
  get customer(): Customer | null | undefined {
    return this.storedCustomer ?? this.user;
  }

  set customer(customer: Customer | null | undefined) {
    this.storedCustomer = customer;
  }
}
