import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Product } from '../product/product';
import { Schedule } from '../schedule/schedule';
import { Image } from '../website/image';
import { PageMedia } from '../website/page-media';
import { CategoryCardTitleType } from './category-card-title-type';
import { CategoryHasDiscount } from './category-has-discount';
import { CategoryHasProduct } from './category-has-product';

/** Links without a subcategory label are shown under this one, last. */
export const OTHERS_SUBCATEGORY = 'others';

/** The products of a category shown under one subcategory label. */
export interface SubcategoryGroup {
  /** The lower-cased label. */
  name: string;
  categoryHasProducts: CategoryHasProduct[];
}

/** A key written as a whole number without sign or leading zeros, such as "2" or "10". */
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Whole-number keys first, in rising order; the others keep their first appearance. */
function compareGroupKeys(a: string, b: string): number {
  const aNumber = WHOLE_NUMBER.test(a);
  const bNumber = WHOLE_NUMBER.test(b);
  if (aNumber && bNumber) return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
  if (aNumber) return -1;
  if (bNumber) return 1;
  return 0;
}

/** A menu category with its products, grouped into subcategories for display. */
@JsonRecord()
export class Category extends Cloneable {
  @Json.text('id') id?: string;
  /** A disabled category's card is not shown. */
  @Json.boolean('disabled') disabled?: boolean;
  /** A hidden category's card is not shown. */
  @Json.boolean('hidden') hidden?: boolean;
  /** Its products are featured on the restaurant page. */
  @Json.boolean('featured') featured?: boolean;
  @Json.text('description_html') descriptionHtml?: string;
  @Json.record(() => Image, 'image') image?: Image;
  @Json.record(() => Image, 'icon') icon?: Image;
  @Json.text('menuName') menuName?: string;
  @Json.text('name') name?: string;
  @Json.boolean('requires_login') requiresLogin?: boolean;
  @Json.boolean('requires_legal_age') requiresLegalAge?: boolean;
  @Json.text('slug') slug?: string;
  @Json.raw('translations') translations?: Record<string, Record<string, string>>;
  @Json.record(() => CategoryHasDiscount, 'category_has_discount')
  categoryHasDiscount?: CategoryHasDiscount;
  /** A `ProductCardTypes` value. */
  @Json.text('product_display_card_type') productCardType?: string;
  @Json.record(() => Schedule, 'schedule') schedule?: Schedule;
  /** A `CategoryCardTitleType` value. */
  @Json.text('cardTitleType') cardTitleType: string = CategoryCardTitleType.BELOW;
  @Json.record(() => PageMedia, 'page_media') pageMedia?: PageMedia;

  /** Not mapped: the links grouped by subcategory, rebuilt whenever the links are set. */
  subcategories: SubcategoryGroup[] = [];

  private links: CategoryHasProduct[] = [];

  /**
   * The product links. Held behind this accessor so that every assignment (the
   * JSON reader's included) regroups the subcategories; being an accessor it is
   * also left out when the category is written.
   */
  @Json.list(() => CategoryHasProduct, 'category_has_products')
  get categoryHasProducts(): CategoryHasProduct[] {
    return this.links;
  }

  set categoryHasProducts(links: CategoryHasProduct[]) {
    this.links = links;
    this.mapSubcategories();
  }

  /** The links whose product is enabled and in schedule. */
  get activeCategoryHasProducts(): CategoryHasProduct[] {
    return this.linkList().filter((link) => isActiveProduct(link.product));
  }

  /** The linked products. */
  get products(): Product[] {
    return this.linkList()
      .map((link) => link.product)
      .filter((product): product is Product => !!product);
  }

  /** The linked products that are enabled and in schedule. */
  get activeProducts(): Product[] {
    return this.products.filter((product) => isActiveProduct(product));
  }

  hasSubcategories(): boolean {
    return this.subcategories.length >= 2;
  }

  /** Groups the links by their lower-cased subcategory label; unlabelled ones go last as "others". */
  mapSubcategories(): void {
    const groups = new Map<string, CategoryHasProduct[]>();
    for (const link of this.linkList()) {
      const label = link.subcategory ? link.subcategory : OTHERS_SUBCATEGORY;
      const key = label.toLocaleLowerCase();
      const group = groups.get(key);
      if (group) group.push(link);
      else groups.set(key, [link]);
    }
    // A stable sort keeps the order of first appearance among the other keys.
    const keys = [...groups.keys()].sort(compareGroupKeys);
    const others = keys.indexOf(OTHERS_SUBCATEGORY);
    if (others >= 0) keys.push(...keys.splice(others, 1));
    this.subcategories = keys.map((name) => ({
      name,
      categoryHasProducts: groups.get(name) ?? [],
    }));
  }

  private linkList(): CategoryHasProduct[] {
    return (this.links ?? []).filter((link): link is CategoryHasProduct => !!link);
  }
}

function isActiveProduct(product: Product | null | undefined): boolean {
  return !!product && !product.disabled && product.isInSchedule;
}
