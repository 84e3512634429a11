import { Cloneable } from '../cloneable';
import { Product } from '../product/product';

/** Four lowercase hexadecimal digits, zero-padded. */
function hexQuad(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** A product being added to the cart in the background; the store removes it by `id`. */
export class PendingProduct extends Cloneable {
  readonly id: string = hexQuad() + hexQuad();

  constructor(public product: Product) {
    super();
  }
}
