import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** The body of the password login; the login form's members bear these JSON keys. */
@JsonRecord()
export class LoginRequest extends Cloneable {
  /** E-mail or phone number. */
  @Json.text('_username') username?: string;
  @Json.text('_password') password?: string;
  @Json.boolean('_remember_me') rememberMe?: boolean;
  @Json.text('_csrf_token') csrfToken?: string;
}
