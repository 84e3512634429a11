/**
 * Per-property declarations that tell the JSON mapper how a record is read from
 * and written to the platform's JSON. Declarations are made with the property
 * decorators of `Json` and kept in declaration order; `@JsonRecord()` registers the
 * class as a whole, which is what allows it to be read as a nested record or as
 * the element record of a list.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T = any> = new () => T;

export type JsonKind = 'text' | 'number' | 'boolean' | 'raw' | 'rawList' | 'list' | 'record';

export type Converter = (value: any) => any; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface JsonPropertyOptions {
  /** Applied to the JSON value before the kind's conversion. */
  beforeRead?: Converter;
  /** Applied to the converted value. */
  afterRead?: Converter;
}

export interface JsonProperty extends JsonPropertyOptions {
  property: string;
  /** The JSON key; a several-keys property has `keys` instead. */
  key: string;
  /** When set, the property is read from an object made of these JSON keys. */
  keys?: readonly string[];
  kind: JsonKind;
  /** Element record of a list, or the nested record; given lazily so classes may refer to each other. */
  recordClass?: () => RecordClass;
}

const declarations = new WeakMap<object, JsonProperty[]>();
const registered = new WeakSet<object>();
/** Counts every change to the declarations, so that what was compiled from them can tell it is stale. */
let version = 0;

function declare(target: object, declaration: JsonProperty): void {
  const own = declarations.get(target) ?? [];
  declarations.set(target, [...own, declaration]);
  version += 1;
}

/** Changes whenever a declaration is added or a class is registered. */
export function declarationsVersion(): number {
  return version;
}

/** The declarations of a class, its base classes' first. */
export function jsonPropertiesOf(cls: object | null | undefined): JsonProperty[] {
  const chain: object[] = [];
  for (let proto = (cls as { prototype?: object })?.prototype; proto; ) {
    chain.unshift(proto);
    proto = Object.getPrototypeOf(proto) as object;
  }
  return chain.flatMap((proto) => declarations.get(proto) ?? []);
}

export function isRegisteredRecord(cls: unknown): cls is RecordClass {
  return typeof cls === 'function' && registered.has(cls);
}

type PropertyDecorator = (target: object, property: string) => void;

function propertyDecorator(
  kind: JsonKind,
  key: string | undefined,
  options: JsonPropertyOptions = {},
  recordClass?: () => RecordClass,
  keys?: readonly string[],
): PropertyDecorator {
  return (target, property) => {
    declare(target, {
      property,
      key: key ?? property,
      keys,
      kind,
      recordClass,
      beforeRead: options.beforeRead,
      afterRead: options.afterRead,
    });
  };
}

/** Registers a class as a mapped record. */
export function JsonRecord(): (cls: RecordClass) => void {
  return (cls) => {
    registered.add(cls);
    version += 1;
  };
}

/** Property declarations; the key defaults to the property's own name. */
export const Json = {
  text: (key?: string, options?: JsonPropertyOptions) => propertyDecorator('text', key, options),
  number: (key?: string, options?: JsonPropertyOptions) =>
    propertyDecorator('number', key, options),
  boolean: (key?: string, options?: JsonPropertyOptions) =>
    propertyDecorator('boolean', key, options),
  raw: (key?: string, options?: JsonPropertyOptions) => propertyDecorator('raw', key, options),
  /** A list whose elements are kept as received. */
  rawList: (key?: string, options?: JsonPropertyOptions) =>
    propertyDecorator('rawList', key, options),
  /** A list of records of the given class. */
  list: (recordClass: () => RecordClass, key?: string, options?: JsonPropertyOptions) =>
    propertyDecorator('list', key, options, recordClass),
  /** A nested record of the given class. */
  record: (recordClass: () => RecordClass, key?: string, options?: JsonPropertyOptions) =>
    propertyDecorator('record', key, options, recordClass),
  /**
   * A property read from an object made of several JSON keys (present or not), then
   * converted by `kind`; on writing each key comes from the same-named member.
   */
  keys: (
    keys: readonly string[],
    kind: JsonKind,
    options?: JsonPropertyOptions,
    recordClass?: () => RecordClass,
  ) => propertyDecorator(kind, keys[0], options, recordClass, keys),
};
