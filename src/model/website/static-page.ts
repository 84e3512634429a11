import { Cloneable } from '../cloneable';
import { objectValuesToList } from '../json/json-converters';
import { Json, JsonRecord } from '../json/json-mapping';

/** A content page, shown under "pages" and linked from the footer. */
@JsonRecord()
export class StaticPage extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('title') label?: string;
  /** The page's own path part, by which it is fetched. */
  @Json.text('url') url?: string;
  @Json.number('position') position?: number;
  /** HTML. */
  @Json.text('content') content?: string;
  @Json.boolean('published') published?: boolean;
  /** `StaticPageDisplayZones` values. */
  @Json.rawList('display_zones', { beforeRead: objectValuesToList }) displayZones: unknown[] = [];
}
