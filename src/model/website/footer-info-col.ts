import { Json, JsonRecord } from '../json/json-mapping';

/** A column of the desktop footer. */
@JsonRecord()
export class FooterInfoCol {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
  /** HTML. */
  @Json.text('content') content?: string;
}
