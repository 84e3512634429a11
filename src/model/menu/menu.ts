import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Image } from '../website/image';
import { MenuHasCategory } from './menu-has-category';

/** A restaurant's menu: its categories, in menu order, and how they are shown. */
@JsonRecord()
export class Menu extends Cloneable {
  @Json.list(() => MenuHasCategory, 'menu_has_categories') menuHasCategories: MenuHasCategory[] =
    [];
  @Json.text('description') description?: string;
  @Json.boolean('disabled') disabled?: boolean;
  @Json.boolean('hidden') hidden?: boolean;
  @Json.record(() => Image, 'icon') icon: Image = new Image();
  @Json.text('id') id?: string;
  @Json.record(() => Image, 'image') image: Image = new Image();
  @Json.text('displayed_name') displayedName?: string;
  @Json.text('name') name?: string;
  @Json.boolean('requires_login') requiresLogin?: boolean;
  @Json.text('slug') slug?: string;
  /** A `ProductCardTypes` value. */
  @Json.text('product_display_card_type') productCardType?: string;
  /** A `CategoryCardType` value; none means small images. */
  @Json.text('category_display_card_type') categoryDisplayCardType?: string;
  /** A `MenuDisplayTypes` value. */
  @Json.text('menu_display_type') menuDisplayType?: string;
  @Json.raw('translations') translations?: Record<string, Record<string, string>>;
  /** A menu uploaded as a document; carried only. */
  @Json.raw('uploaded_menu') uploadedMenu?: unknown;

  /** The links whose category is featured, in menu order. */
  getFeaturedCategories(): MenuHasCategory[] {
    return (this.menuHasCategories ?? []).filter((link) => link?.category?.featured === true);
  }
}
