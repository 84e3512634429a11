import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A cart action needs a logged-in customer. */
@JsonRecord()
export class LoginRequiredError extends Cloneable {
  @Json.text('message') message: string;

  constructor(message?: string) {
    super();
    this.message = message || 'Login required for this action';
  }
}
