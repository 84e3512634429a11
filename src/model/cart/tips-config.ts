import { Json, JsonRecord } from '../json/json-mapping';

/** The three tip amounts proposed for an order. */
@JsonRecord()
export class TipsConfig {
  @Json.text('id') id?: string;
  @Json.number('value1') value1?: number;
  @Json.number('value2') value2?: number;
  @Json.number('value3') value3?: number;
}
