import {
  Converter,
  JsonKind,
  JsonProperty,
  RecordClass,
  declarationsVersion,
  isRegisteredRecord,
  jsonPropertiesOf,
} from './json-mapping';
import { generateReader, generateWriter } from './record-code';

/* eslint-disable @typescript-eslint/no-explicit-any */

type JsonObject = Record<string, any>;

/** What a reader or writer generated for one class runs with (see `record-code.ts`). */
export type GeneratedReader = (plan: RecordPlan, record: JsonObject, json: JsonObject) => void;
export type GeneratedWriter = (plan: RecordPlan, value: JsonObject) => JsonObject;

const hasOwn = Object.prototype.hasOwnProperty;

/** Marks a property that keeps its default: its value was refused or converted to nothing. */
const NOTHING = Symbol('nothing');

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function report(message: string): void {
  console.error(`[json] ${message}`);
}

/** A text is parsed as JSON; a text that does not parse stays as it is. */
export function parseText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

const TEXT = 0;
const NUMBER = 1;
const BOOLEAN = 2;
const RAW = 3;
const RAW_LIST = 4;
const LIST = 5;
const RECORD = 6;
const UNKNOWN = 7;

const KIND_CODES: Readonly<Record<JsonKind, number>> = {
  text: TEXT,
  number: NUMBER,
  boolean: BOOLEAN,
  raw: RAW,
  rawList: RAW_LIST,
  list: LIST,
  record: RECORD,
};

/** One declared property, with its lazy record class resolved on first use. */
export class Step {
  readonly property: string;
  readonly key: string;
  readonly keys: readonly string[] | undefined;
  /** The kind as a small number, for the reader's switch. */
  readonly code: number;
  readonly beforeRead: Converter | undefined;
  readonly afterRead: Converter | undefined;
  /** Whether the declaration names a record class at all. */
  readonly refersToClass: boolean;
  /** Whether the class reaches the property through a getter or setter. */
  readonly isAccessor: boolean;
  private readonly recordClass: (() => RecordClass) | undefined;
  /** The class the reference gave, kept once it gave one, and its plan when registered. */
  private resolved: RecordClass | undefined;
  private plan: RecordPlan | undefined;
  /** The plan that wrote this property's last value, by the value's own class. */
  private writtenWith: RecordPlan | undefined;

  constructor(declaration: JsonProperty, cls: RecordClass) {
    this.property = declaration.property;
    this.key = declaration.key;
    this.keys = declaration.keys;
    this.code = KIND_CODES[declaration.kind] ?? UNKNOWN;
    this.beforeRead = declaration.beforeRead;
    this.afterRead = declaration.afterRead;
    this.recordClass = declaration.recordClass;
    this.refersToClass = declaration.recordClass !== undefined;
    this.isAccessor = isAccessorOf(cls, declaration.property);
  }

  /**
   * The plan of the referred class when it is a registered record, else nothing (the value
   * is then kept as it is). A reference that gives no class yet is asked again next time,
   * so classes may refer to each other in any order of loading.
   */
  nestedPlan(): RecordPlan | undefined {
    let cls = this.resolved;
    if (cls === undefined) {
      const given: unknown = this.recordClass?.();
      if (typeof given !== 'function') return undefined;
      cls = this.resolved = given as RecordClass;
    }
    const plan = this.plan;
    // A class once registered stays registered, and plans go stale on every registration.
    if (plan !== undefined && plan.isCurrent()) return plan;
    if (!isRegisteredRecord(cls)) return undefined;
    return (this.plan = planOf(cls));
  }

  /** The plan of a value's own class, remembered while values of one class follow. */
  planFor(cls: RecordClass): RecordPlan {
    const last = this.writtenWith;
    if (last !== undefined && last.cls === cls && last.isCurrent()) return last;
    return (this.writtenWith = planOf(cls));
  }
}

function isAccessorOf(cls: RecordClass, property: string): boolean {
  for (let proto: unknown = cls?.prototype; proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, property);
    if (descriptor) return descriptor.get !== undefined || descriptor.set !== undefined;
  }
  return false;
}

/** The source of a several-keys property: an object of those keys, present or not. */
function pickKeys(json: JsonObject, keys: readonly string[]): JsonObject {
  const entries: [string, unknown][] = [];
  for (let i = 0; i < keys.length; i++) entries.push([keys[i], json[keys[i]]]);
  return Object.fromEntries(entries);
}

/**
 * The value a property takes from a source that is neither missing nor null, or NOTHING
 * when it keeps its default. Throws what a converter throws.
 */
export function convert(plan: RecordPlan, step: Step, source: unknown): unknown {
  if (step.beforeRead !== undefined) source = step.beforeRead(source);
  let converted: unknown;
  if (source === null || source === undefined) {
    converted = source;
  } else {
    switch (step.code) {
      case TEXT:
        if (typeof source === 'string') converted = source;
        else if (typeof source === 'number' || typeof source === 'boolean') {
          converted = String(source);
        } else if (Array.isArray(source)) converted = source.join(',');
        else return plan.refuse(step, 'text', source);
        break;
      case NUMBER:
        if (typeof source !== 'number') return plan.refuse(step, 'a number', source);
        converted = source;
        break;
      case BOOLEAN:
        if (typeof source !== 'boolean') return plan.refuse(step, 'a boolean', source);
        converted = source;
        break;
      case RAW:
        converted = source;
        break;
      case RAW_LIST:
        if (!Array.isArray(source)) return plan.refuse(step, 'a list', source);
        converted = source;
        break;
      case LIST: {
        if (!Array.isArray(source)) return plan.refuse(step, 'a list', source);
        const element = step.nestedPlan();
        converted = element === undefined ? source : element.readElements(source);
        break;
      }
      case RECORD: {
        const nested = step.nestedPlan();
        converted = nested === undefined ? source : nested.read(source);
        break;
      }
    }
  }
  if (converted === undefined) return NOTHING;
  if (step.afterRead !== undefined) converted = step.afterRead(converted);
  return converted === undefined ? NOTHING : converted;
}

/** Reads one declared property from the JSON into the record. */
export function readStep(plan: RecordPlan, record: JsonObject, json: JsonObject, step: Step): void {
  const property = step.property;
  let source: unknown;
  if (step.keys === undefined) {
    source = json[step.key];
    if (source === undefined) return;
    if (source === null) {
      if (record[property] === undefined) record[property] = null;
      return;
    }
  } else {
    source = pickKeys(json, step.keys);
  }
  try {
    const converted = convert(plan, step, source);
    if (converted !== NOTHING) record[property] = converted;
  } catch (error) {
    plan.fail(step, error);
  }
}

/** The written form of a property's value that is neither missing nor null. */
export function writeField(field: unknown, step: Step): unknown {
  if (!step.refersToClass || step.nestedPlan() === undefined) return field;
  if (step.code === RECORD) return writeWith(field, step);
  if (step.code === LIST && Array.isArray(field)) {
    const out: unknown[] = [];
    for (let i = 0; i < field.length; i++) {
      const written = writeWith(field[i], step);
      if (written !== undefined) out.push(written);
    }
    return out;
  }
  return field;
}

/** Writes one declared property of the record into the JSON object. */
export function writeStep(out: JsonObject, value: JsonObject, step: Step): void {
  // Only own data fields go out: unset properties and accessors are left out.
  if (!hasOwn.call(value, step.property)) return;
  const field = value[step.property];
  if (field === undefined) return;
  const written = field === null ? null : writeField(field, step);
  if (written === undefined) return;
  const keys = step.keys;
  if (keys === undefined) {
    out[step.key] = written;
    return;
  }
  for (let k = 0; k < keys.length; k++) {
    const member = isJsonObject(written) ? written[keys[k]] : written === null ? null : undefined;
    if (member !== undefined) out[keys[k]] = member;
  }
}

/** Whether plans may be generated as functions; a strict content security policy forbids it. */
let generating: boolean | undefined;
/** Counts switches between generated and interpreted plans. */
let generation = 0;

function mayGenerate(): boolean {
  if (generating === undefined) {
    try {
      generating = typeof new Function('return 1') === 'function';
    } catch {
      generating = false;
    }
  }
  return generating;
}

/**
 * Chooses between generated plans (the default where the page allows them) and
 * interpreted ones, which give the same results; every plan is made again.
 */
export function useGeneratedPlans(allowed: boolean): void {
  generating = allowed ? undefined : false;
  generation += 1;
}

/**
 * The compiled reader and writer of one class: its declarations, its base classes' first,
 * resolved once into steps and, where the page allows it, into a function each that reads
 * every property by its own name. It stays valid until a declaration is added or a class
 * is registered anywhere, which happens while modules load.
 */
export class RecordPlan {
  readonly steps: readonly Step[];
  private readonly version = declarationsVersion();
  private readonly generation = generation;
  private readonly reader: GeneratedReader | undefined;
  private readonly writer: GeneratedWriter | undefined;

  constructor(readonly cls: RecordClass) {
    this.steps = jsonPropertiesOf(cls).map((declaration) => new Step(declaration, cls));
    if (this.steps.length > 0 && mayGenerate()) {
      try {
        this.reader = generateReader(this.steps, { convert, readStep, NOTHING });
        this.writer = generateWriter(this.steps, { hasOwn, writeField, writeStep });
      } catch {
        // The interpreted steps give the same results, only slower.
        this.reader = this.writer = undefined;
      }
    }
  }

  /** Whether the reader and writer run as generated functions. */
  get generated(): boolean {
    return this.reader !== undefined;
  }

  get hasDeclarations(): boolean {
    return this.steps.length > 0;
  }

  isCurrent(): boolean {
    return this.version === declarationsVersion() && this.generation === generation;
  }

  /** A record read from JSON: null for null, nothing for a missing or non-object value. */
  read(value: unknown): any {
    if (value === null) return null;
    if (value === undefined) return undefined;
    const source = typeof value === 'string' ? parseText(value) : value;
    if (!isJsonObject(source)) {
      report(`${this.cls.name}: expected an object, got ${kindOf(source)}`);
      return undefined;
    }
    let record: JsonObject;
    try {
      record = new this.cls();
    } catch (error) {
      report(`${this.cls.name}: cannot be constructed (${String(error)})`);
      return undefined;
    }
    if (this.reader !== undefined) {
      this.reader(this, record, source);
    } else {
      const steps = this.steps;
      for (let i = 0; i < steps.length; i++) readStep(this, record, source, steps[i]);
    }
    return record;
  }

  /** Records read from each element; elements that give nothing are dropped, nulls kept. */
  readElements(values: unknown[]): unknown[] {
    const records: unknown[] = [];
    for (let i = 0; i < values.length; i++) {
      const record = this.read(values[i]);
      if (record !== undefined) records.push(record);
    }
    return records;
  }

  /** The JSON object of a record of this class, with at least one declaration. */
  write(value: JsonObject): JsonObject {
    if (this.writer !== undefined) return this.writer(this, value);
    const out: JsonObject = {};
    const steps = this.steps;
    for (let i = 0; i < steps.length; i++) writeStep(out, value, steps[i]);
    return out;
  }

  /** Reports a refused value; the property keeps its default. */
  refuse(step: Step, expected: string, value: unknown): typeof NOTHING {
    report(`${this.cls.name}.${step.property}: expected ${expected}, got ${kindOf(value)}`);
    return NOTHING;
  }

  fail(step: Step, error: unknown): void {
    report(`${this.cls.name}.${step.property}: ${String(error)}`);
  }
}

const plans = new WeakMap<object, RecordPlan>();

/** The plan of a class, compiled on first use and again after declarations changed. */
export function planOf(cls: RecordClass): RecordPlan {
  const cached = plans.get(cls);
  if (cached !== undefined && cached.isCurrent()) return cached;
  const plan = new RecordPlan(cls);
  if (typeof cls === 'function') plans.set(cls, plan);
  return plan;
}

/** A value written as a record, by the plan of its own class that `step` remembers. */
function writeWith(value: unknown, step: Step): unknown {
  if (value === null || value === undefined || !isJsonObject(value)) return value;
  const cls: unknown = value.constructor;
  if (typeof cls !== 'function') return value;
  const plan = step.planFor(cls as RecordClass);
  return plan.hasDeclarations ? plan.write(value) : value;
}

/** The JSON-ready form of a record; any other value comes back as it is. */
export function writeRecord(value: unknown): any {
  if (value === null || value === undefined || !isJsonObject(value)) return value;
  const cls: unknown = value.constructor;
  // A plain object, or one whose class declares nothing (a form's value), goes out as it is.
  if (typeof cls !== 'function') return value;
  const plan = planOf(cls as RecordClass);
  return plan.hasDeclarations ? plan.write(value) : value;
}

export function writeElements(values: unknown[]): unknown[] {
  const out: unknown[] = [];
  for (let i = 0; i < values.length; i++) {
    const written = writeRecord(values[i]);
    if (written !== undefined) out.push(written);
  }
  return out;
}
