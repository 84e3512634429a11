import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { Discount } from '../product/discount';
import { Product } from '../product/product';
import { Image } from '../website/image';
import { CartEntry } from './cart-entry';
import { CartEntryOption } from './cart-entry-option';

const lineJson = {
  id: 'e1',
  quantity: 2,
  discount: { id: 'd3', percent_value: 15 },
  full_name: 'Pizza Țărănească 32 cm',
  base_price: 38,
  display_price: 38,
  min_price: 38,
  final_price: 82,
  final_price_per_piece: 41,
  total_discounted_value: 12.3,
  name: 'Pizza Țărănească',
  category: { id: 'cat-pizza', name: 'Pizza' },
  category_id: 'cat-pizza',
  icon: { urls: { original: 'https://img.olvenna.test/pizza.jpg' } },
  comment: 'fără ceapă',
  originalProduct: { id: 'p-pizza-taraneasca', name: 'Pizza Țărănească' },
  final_price_with_discount: 69.7,
  options: [{ id: 'o1', entry: { id: 'e1-1', quantity: 1, full_name: 'Extra mozzarella' } }],
  type: 'configurable',
  entry_origin: 'order',
  menu_name: 'olvenna-centru',
};

function read(json: unknown): CartEntry {
  return jsonSerializer.readRecord(json, CartEntry) as CartEntry;
}

describe('CartEntry', () => {
  it('reads a line; options stay raw until converted', () => {
    const line = read(lineJson);
    expect(line.discount).toBeInstanceOf(Discount);
    expect(line.icon).toBeInstanceOf(Image);
    expect(line.originalProduct).toBeInstanceOf(Product);
    expect(line.originalProduct?.id).toBe('p-pizza-taraneasca');
    expect(line.totalDiscountedValue).toBe(12.3);
    expect(line.category).toEqual({ id: 'cat-pizza', name: 'Pizza' });
    expect(line.options[0]).toEqual(lineJson.options[0]);
    expect(line.menuName).toBe('olvenna-centru');
  });

  it('writes back every key it read, in declaration order', () => {
    const written = jsonSerializer.writeRecord(read(lineJson));
    expect(Object.keys(written)).toEqual(Object.keys(lineJson));
    expect(written).toMatchObject({ ...lineJson, icon: expect.anything() });
  });

  it('defaults the discounted amounts to 0 and options to an empty list', () => {
    const line = new CartEntry();
    expect([line.totalDiscountedValue, line.finalPriceWithDiscount, line.options]).toEqual([
      0,
      0,
      [],
    ]);
  });

  describe('the comment', () => {
    it.each([
      ['a text', 'fără ceapă', 'fără ceapă', 'fără ceapă'],
      ['a number', 12, '12', 12],
    ])('given %s fills both properties', (_label, comment, description, observations) => {
      const line = read({ comment });
      expect(line.description).toBe(description);
      expect(line.observations).toBe(observations);
    });

    it.each([
      ['observations when set', 'din observații', 'din descriere', 'din observații'],
      ['observations when null', null, 'din descriere', null],
      ['the description when observations is unset', undefined, 'din descriere', 'din descriere'],
    ])('is written from %s', (_label, observations, description, expected) => {
      const line = new CartEntry();
      line.description = description;
      line.observations = observations;
      expect(jsonSerializer.writeRecord(line).comment).toBe(expected);
    });

    it('is left out when neither is set', () => {
      expect(jsonSerializer.writeRecord(new CartEntry())).not.toHaveProperty('comment');
    });
  });
});

describe('CartEntryOption', () => {
  it('reads its own line, with that line options kept raw for the cart service', () => {
    const option = jsonSerializer.readRecord(
      {
        id: 'o1',
        parent_entry: 'e1',
        entry: { id: 'e1-1', quantity: 1, options: [{ id: 'o2', entry: { id: 'e1-1-1' } }] },
        default_quantity: 0,
        price_calculation_type: 'always',
        free_quantity: 1,
      },
      CartEntryOption,
    ) as CartEntryOption;
    expect(option.parentEntry).toBe('e1');
    expect(option.entry).toBeInstanceOf(CartEntry);
    expect(option.entry?.options[0]).toEqual({ id: 'o2', entry: { id: 'e1-1-1' } });
    expect(option.priceCalculationType).toBe('always');
    expect(jsonSerializer.writeRecord(option)).toEqual({
      id: 'o1',
      parent_entry: 'e1',
      entry: {
        id: 'e1-1',
        quantity: 1,
        total_discounted_value: 0,
        final_price_with_discount: 0,
        options: [{ id: 'o2', entry: { id: 'e1-1-1' } }],
      },
      default_quantity: 0,
      price_calculation_type: 'always',
      free_quantity: 1,
    });
  });
});
