import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A delivery zone as a polygon for the map. */
@JsonRecord()
export class MapZone extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
  @Json.text('color') color?: string;
  @Json.boolean('is_active') isActive?: boolean;
  /** Points with "lat" and "lng", kept as received: they go to the map as the polygon's path. */
  @Json.rawList('vertices') vertices: { lat: number; lng: number }[] = [];
}
