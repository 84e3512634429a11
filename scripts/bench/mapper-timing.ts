import { deepStrictEqual } from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { jsonSerializer } from '../../src/model/json/json-serializer';
import { Menu } from '../../src/model/menu/menu';
import { Product } from '../../src/model/product/product';
import { SubProduct } from '../../src/model/product/sub-product';
import { generatedMenu } from './generated-menu';
import { median } from './median';

type Json = Record<string, unknown>;

export interface MapperTimes {
  products: number;
  productRecords: number;
  bytes: number;
  parse: number;
  read: number;
  stringify: number;
  write: number;
}

/**
 * Option slots arrive as JSON and the catalogue reads them into records when it stores a
 * category; the benchmark does the same, through the mapper alone, at every depth.
 */
function readSlots(product: Product | undefined): void {
  if (!product || product.subProducts.length === 0) return;
  const slots: SubProduct[] = [];
  for (const entry of product.subProducts as unknown[]) {
    const slot = jsonSerializer.readRecord(entry, SubProduct);
    if (!slot?.product) continue;
    readSlots(slot.product);
    slots.push(slot);
  }
  product.subProducts = slots;
}

function readMenu(json: unknown): Menu {
  const menu = jsonSerializer.readRecord(json, Menu) as Menu;
  for (const link of menu.menuHasCategories) {
    for (const entry of link.category?.categoryHasProducts ?? []) readSlots(entry.product);
  }
  return menu;
}

/**
 * Writes the option slots of a written product, at every depth, as requests carry them: the
 * writer leaves them as they are held (the records), being a list of raw values.
 */
function writeSlots(product: unknown): void {
  if (typeof product !== 'object' || product === null) return;
  const json = product as Json;
  const slots = json['sub_products'];
  if (!Array.isArray(slots) || slots.length === 0) return;
  json['sub_products'] = slots.map((slot) => {
    const written = jsonSerializer.writeRecord(slot) as Json;
    writeSlots(written['product']);
    return written;
  });
}

/** The menu's JSON again: the category links, an accessor the writer leaves out, included. */
function writeMenu(menu: Menu): Json {
  const json = jsonSerializer.writeRecord(menu) as Json;
  (json['menu_has_categories'] as Json[]).forEach((link, i) => {
    const category = menu.menuHasCategories[i].category;
    if (!category) return;
    (link['category'] as Json)['category_has_products'] = category.categoryHasProducts.map(
      (entry) => {
        const written = jsonSerializer.writeRecord(entry) as Json;
        writeSlots(written['product']);
        return written;
      },
    );
  });
  return json;
}

function countProducts(products: Product[]): number {
  let count = 0;
  for (const product of products) {
    count += 1;
    count += countProducts(product.subProducts.map((slot) => slot.product as Product));
  }
  return count;
}

/** Median time of `runs` timed runs, after `warmUp` untimed ones. */
function medianTime(work: () => unknown, runs = 20, warmUp = 5): number {
  for (let i = 0; i < warmUp; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Reads and writes a generated menu of `products` products, beside the JSON built-ins. */
export function timeMapper(products = 2000): MapperTimes {
  const text = JSON.stringify(generatedMenu(products));
  const json: unknown = JSON.parse(text);
  const menu = readMenu(JSON.parse(text));
  // The benchmark is only worth its figures when the round trip loses nothing.
  deepStrictEqual(writeMenu(menu), json);
  const links = menu.menuHasCategories.flatMap((link) => link.category?.categoryHasProducts ?? []);
  const productRecords = countProducts(links.map((link) => link.product as Product));

  // The reader is timed on parsed JSON (which it leaves as it is): its own cost, beside
  // the parse that precedes it.
  return {
    products: links.length,
    productRecords,
    bytes: Buffer.byteLength(text),
    parse: medianTime(() => JSON.parse(text)),
    read: medianTime(() => readMenu(json)),
    stringify: medianTime(() => JSON.stringify(json)),
    write: medianTime(() => writeMenu(menu)),
  };
}
