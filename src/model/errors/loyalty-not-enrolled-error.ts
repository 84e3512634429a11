import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** The customer has not joined the loyalty programme yet. */
@JsonRecord()
export class LoyaltyNotEnrolledError extends Cloneable {
  @Json.text('message') message?: string;
  @Json.text('type') type?: string;

  constructor(message?: string, type?: string) {
    super();
    if (message !== undefined) this.message = message;
    if (type !== undefined) this.type = type;
  }
}
