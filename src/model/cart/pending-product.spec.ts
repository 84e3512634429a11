import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../product/product';
import { PendingProduct } from './pending-product';

describe('PendingProduct', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [[0, 0], '00000000'],
    [[0.999999, 0.5], 'ffff8000'],
    [[0.0001, 0.25], '00064000'],
  ])('with random draws %j has the id %s', (draws, id) => {
    const random = vi.spyOn(Math, 'random');
    draws.forEach((draw) => random.mockReturnValueOnce(draw));
    expect(new PendingProduct(new Product()).id).toBe(id);
  });

  it('always has eight lowercase hexadecimal digits and keeps its product', () => {
    const product = new Product();
    for (let i = 0; i < 200; i++) {
      const pending = new PendingProduct(product);
      expect(pending.id).toMatch(/^[0-9a-f]{8}$/);
      expect(pending.product).toBe(product);
    }
  });

  it('a copy keeps the id and the product', () => {
    const pending = new PendingProduct(new Product());
    const copy = pending.clone();
    expect(copy).toBeInstanceOf(PendingProduct);
    expect([copy.id, copy.product]).toEqual([pending.id, pending.product]);
  });
});
