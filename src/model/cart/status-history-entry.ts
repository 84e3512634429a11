import { Json, JsonRecord } from '../json/json-mapping';

/** A status an order went through, with its time. */
@JsonRecord()
export class StatusHistoryEntry {
  @Json.text('status') status?: string;
  @Json.text('time') time?: string;
}
