import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** The signup form's value, whose members bear the request's property names. */
export interface SignupFormValue {
  email?: string | null;
  password?: string | null;
  passwordConfirmation?: string | null;
  lastName?: string | null;
  firstName?: string | null;
  phoneNumber?: string | null;
  hasAcceptedTerms?: boolean | null;
  newsletter?: boolean | null;
  source?: string | null;
}

const FORM_MEMBERS = [
  'email',
  'password',
  'passwordConfirmation',
  'lastName',
  'firstName',
  'phoneNumber',
  'hasAcceptedTerms',
  'newsletter',
  'source',
] as const;

/** The body of the signup. */
@JsonRecord()
export class SignupRequest extends Cloneable {
  @Json.text('email') email?: string | null;
  @Json.text('password') password?: string | null;
  @Json.text('password2') passwordConfirmation?: string | null;
  @Json.text('last_name') lastName?: string | null;
  @Json.text('first_name') firstName?: string | null;
  @Json.text('phone_number') phoneNumber?: string | null;
  @Json.boolean('has_accepted_terms') hasAcceptedTerms?: boolean | null;
  @Json.boolean('newsletter') newsletter?: boolean | null;
  /** Acquisition source, from the cookie named by `CUSTOMER_SOURCE_COOKIE`. */
  @Json.text('source') source?: string | null;

  /** Takes the members the form holds; the rest stay unset and are not sent. */
  constructor(form?: SignupFormValue | null) {
    super();
    if (!form) return;
    for (const member of FORM_MEMBERS) {
      const value = form[member];
      if (value !== undefined) (this as Record<string, unknown>)[member] = value;
    }
  }
}
