import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/**
 * One page of a longer list. The items are read as received; the client that asks
 * for a page reads them into their record class.
 */
@JsonRecord()
export class PaginatedList<T = unknown> extends Cloneable {
  @Json.rawList('items') items: T[] = [];
  /** The length of the whole list. */
  @Json.number('total_count') totalCount?: number;
}
