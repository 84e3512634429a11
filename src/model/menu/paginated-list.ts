// placeholder: completed by its owner
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

@JsonRecord()
export class PaginatedList<T = unknown> extends Cloneable {
  @Json.rawList('items') items: T[] = [];
  @Json.number('total_count') totalCount?: number;
}
