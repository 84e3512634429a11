import { Json, JsonRecord } from '../json/json-mapping';

/** An ingredient a category's products can be filtered by. */
@JsonRecord()
export class Ingredient {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
}
