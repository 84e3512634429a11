import { describe, expect, it, vi } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { Category } from './category';
import { CategoryHasProduct } from './category-has-product';
import { Menu } from './menu';
import { productCardTypeOf } from './product-card-types';
import { Product } from '../product/product';

/* eslint-disable @typescript-eslint/no-explicit-any */
type Json = Record<string, any>;

const link = (subcategory: string | undefined, product: Json = { id: 'p' }) => ({
  id: `l-${subcategory}`,
  subcategory,
  product,
});

const readCategory = (json: Json) => jsonSerializer.readRecord(json, Category) as Category;

const groupsOf = (category: Category) =>
  category.subcategories.map((group) => [group.name, group.categoryHasProducts.length]);

describe('Category subcategories', () => {
  it.each<[string, (string | undefined)[], [string, number][]]>([
    [
      'groups by lower-cased label, unlabelled last',
      ['Pizza', undefined, 'Paste', 'pizza', undefined],
      [
        ['pizza', 2],
        ['paste', 1],
        ['others', 2],
      ],
    ],
    ['all unlabelled', [undefined, '', undefined], [['others', 3]]],
    [
      'a label "Others" joins the unlabelled, last',
      ['Others', 'Ciorbe', undefined],
      [
        ['ciorbe', 1],
        ['others', 2],
      ],
    ],
    [
      'whole numbers first, in numeric order',
      ['Desert', '2', '1'],
      [
        ['1', 1],
        ['2', 1],
        ['desert', 1],
      ],
    ],
    [
      'numbers with sign or leading zeros count as words',
      ['10', 'Supe', '02', '9', '-1'],
      [
        ['9', 1],
        ['10', 1],
        ['supe', 1],
        ['02', 1],
        ['-1', 1],
      ],
    ],
    ['locale lower-casing of Romanian labels', ['ȘNIȚELE', 'Șnițele'], [['șnițele', 2]]],
  ])('%s', (_label, labels, expected) => {
    const category = readCategory({ category_has_products: labels.map((l) => link(l)) });
    expect(groupsOf(category)).toEqual(expected);
    expect(category.hasSubcategories()).toBe(expected.length >= 2);
  });

  it('keeps the links of a group in list order', () => {
    const category = readCategory({
      category_has_products: [
        link('Pizza', { id: 'a' }),
        link('Paste'),
        link('pizza', { id: 'b' }),
      ],
    });
    expect(category.subcategories[0].categoryHasProducts.map((l) => l.product?.id)).toEqual([
      'a',
      'b',
    ]);
  });

  it('a category without links has no groups', () => {
    const category = readCategory({ id: 'c1' });
    expect(category.categoryHasProducts).toEqual([]);
    expect(category.subcategories).toEqual([]);
    expect(category.hasSubcategories()).toBe(false);
  });

  it('regroups when the links are assigned, and a clone keeps its own groups', () => {
    const category = readCategory({ category_has_products: [link('Pizza')] });
    const copy = category.clone();
    const extra = jsonSerializer.readRecord(
      link('Desert'),
      CategoryHasProduct,
    ) as CategoryHasProduct;
    copy.categoryHasProducts = [...copy.categoryHasProducts, extra];
    expect(groupsOf(copy)).toEqual([
      ['pizza', 1],
      ['desert', 1],
    ]);
    expect(groupsOf(category)).toEqual([['pizza', 1]]);
  });

  it('links sent as an object are refused: no links and no groups', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const category = readCategory({ category_has_products: { '0': link('A'), '1': link('B') } });
    expect(category.categoryHasProducts).toEqual([]);
    expect(category.subcategories).toEqual([]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('Category products', () => {
  const category = readCategory({
    category_has_products: [
      link('x', { id: 'activ', type: 'normal' }),
      link('x', { id: 'dezactivat', disabled: true }),
      link('x', { id: 'inchis', schedule: { disabled: true } }),
      { id: 'fara-produs', subcategory: 'x' },
      // A link's own schedule plays no part.
      { ...link('x', { id: 'program-link' }), productSchedule: { disabled: true } },
    ],
  });

  it('tells the linked, the active products and the active links apart', () => {
    expect(category.products.map((p) => p.id)).toEqual([
      'activ',
      'dezactivat',
      'inchis',
      'program-link',
    ]);
    expect(category.activeProducts.map((p) => p.id)).toEqual(['activ', 'program-link']);
    expect(category.activeCategoryHasProducts.map((l) => l.product?.id)).toEqual([
      'activ',
      'program-link',
    ]);
  });

  it('a link does not implement its own active products', () => {
    expect(() => category.categoryHasProducts[0].getActiveProducts()).toThrow(
      'implement Category has products get active products',
    );
  });
});

describe('Category and menu JSON', () => {
  const categoryJson: Json = {
    id: 'c-ciorbe',
    disabled: false,
    hidden: false,
    featured: true,
    description_html: '<p>Ciorbe de casă</p>',
    image: { urls: { app_category_list: 'https://img.test/ciorbe.jpg' } },
    icon: { urls: { original: 'https://img.test/ciorbe.svg' } },
    menuName: 'Meniu Olvenna',
    name: 'Ciorbe',
    requires_login: false,
    requires_legal_age: false,
    slug: 'ciorbe',
    translations: { en: { name: 'Soups' } },
    category_has_discount: {
      discount_object: { id: 'd2', percent_value: 15, allowed_payment_methods: ['cash'] },
    },
    product_display_card_type: 'right-image',
    schedule: { name: 'Prânz', schedule_part: [] },
    cardTitleType: 'over',
    page_media: { seo_title: 'Ciorbe - Olvenna' },
  };

  it('writes a category back under the same keys, without its product links', () => {
    const category = readCategory({ ...categoryJson, category_has_products: [link('Ciorbe')] });
    const written = jsonSerializer.writeRecord(category);
    expect(written).toEqual(categoryJson);
    expect(Object.keys(written)).toEqual(Object.keys(categoryJson));
  });

  it('a category title stands below its picture by default', () => {
    expect(readCategory({}).cardTitleType).toBe('below');
  });

  it('reads a menu with its categories and finds the featured ones in order', () => {
    const menu = jsonSerializer.readRecord(
      {
        id: 'm1',
        slug: 'meniu-olvenna',
        menu_display_type: 'category-list',
        category_display_card_type: 'big-image',
        product_display_card_type: 'full-image',
        uploaded_menu: null,
        menu_has_categories: [
          { id: 'mc1', position: 1, category: { slug: 'ciorbe', featured: true } },
          { id: 'mc2', position: 2, category: { slug: 'desert' } },
          {
            id: 'mc3',
            position: 3,
            show_on_top: true,
            category: { slug: 'pizza', featured: true },
          },
          { id: 'mc4', position: 4 },
        ],
      },
      Menu,
    ) as Menu;
    expect(menu.getFeaturedCategories().map((l) => l.category?.slug)).toEqual(['ciorbe', 'pizza']);
    expect(jsonSerializer.writeRecord(menu)).toMatchObject({
      menu_has_categories: [
        {
          id: 'mc1',
          position: 1,
          category: { slug: 'ciorbe', featured: true, cardTitleType: 'below' },
        },
        { id: 'mc2', position: 2, category: { slug: 'desert', cardTitleType: 'below' } },
        { id: 'mc3', position: 3, show_on_top: true, category: { slug: 'pizza' } },
        { id: 'mc4', position: 4 },
      ],
      icon: { urls: {} },
      id: 'm1',
      image: { urls: {} },
      slug: 'meniu-olvenna',
      product_display_card_type: 'full-image',
      category_display_card_type: 'big-image',
      menu_display_type: 'category-list',
      uploaded_menu: null,
    });
  });
});

describe('product card layout', () => {
  const product = (json: Json) => jsonSerializer.readRecord(json, Product) as Product;
  const withPicture = { icon: { urls: { app_product_list: 'https://img.test/p.jpg' } } };

  it.each<[string, Json, string | undefined, string | undefined, string | undefined]>([
    ['its own first', { display_card_type: 'full-image' }, 'right-image', 'no-image', 'full-image'],
    ['else its category', {}, 'right-image', 'full-image', 'right-image'],
    ['else its menu', {}, undefined, 'full-image', 'full-image'],
    ['none, without a picture', {}, undefined, undefined, 'no-image'],
    ['none, with a picture', withPicture, undefined, undefined, undefined],
  ])('%s', (_label, json, categoryType, menuType, expected) => {
    expect(
      productCardTypeOf(
        product(json),
        { productCardType: categoryType },
        { productCardType: menuType },
      ),
    ).toBe(expected);
  });
});
