import { Json, JsonRecord } from '../json/json-mapping';
import { Tag } from '../product/tag';
import { Category } from './category';
import { Ingredient } from './ingredient';

/** A category with the ingredients and tags its products can be filtered by. */
@JsonRecord()
export class CategoryFilterOptions {
  @Json.record(() => Category, 'category') category?: Category;
  @Json.list(() => Ingredient, 'ingredients') ingredients?: Ingredient[];
  @Json.list(() => Tag, 'tags') tags?: Tag[];
}
