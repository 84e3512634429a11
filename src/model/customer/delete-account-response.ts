import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** The answer of an account deletion request and of its cancellation. */
@JsonRecord()
export class DeleteAccountResponse extends Cloneable {
  @Json.text('message') message?: string;
  @Json.text('deletion_date') deletionDate?: string;
}
