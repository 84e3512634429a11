import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Credit } from './credit';

/** The answer when a credit is won. */
@JsonRecord()
export class CreditWonResponse extends Cloneable {
  @Json.record(() => Credit, 'credit') credit?: Credit;
  @Json.raw('success_message') successMessage?: unknown;
}
