import { Json, JsonRecord } from '../json/json-mapping';

/** A product's nutritional information; both texts are HTML. */
@JsonRecord()
export class NutritionalInfo {
  @Json.text('allergens_and_additional_info') allergensAndAdditionalInfo?: string;
  @Json.text('nutritional_values') nutritionalValues?: string;
}
