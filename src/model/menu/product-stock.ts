import { Json, JsonRecord } from '../json/json-mapping';

/** The live stock record of a product in a delivery centre. */
@JsonRecord()
export class ProductStock {
  // Kept as received.
  @Json.raw('id') id: string = '';
  @Json.raw('name') name: string = '';
  /** The product is in stock. */
  @Json.raw('active') active: boolean = false;
}
