import { Json, JsonRecord } from '../json/json-mapping';

/** The state of the store-rating prompt. */
@JsonRecord()
export class AppStoreFeedback {
  @Json.text('nextTry') nextTry?: string;
  @Json.text('status') status?: string;
}
