import type { GeneratedReader, GeneratedWriter, Step } from './record-plan';

/* eslint-disable @typescript-eslint/no-explicit-any */

/**
 * Source code of one class's reader and writer: a straight run of statements, one per
 * declared property, each naming its JSON key and property literally, so the engine reads
 * and writes them as fixed fields instead of looking each name up per record. Nothing
 * from outside goes into the code: keys and properties are the declarations' own names,
 * quoted as JSON strings; anything unusual (several keys) runs the interpreted step.
 */

/** The helpers the generated reader calls; they hold every rule of reading. */
export interface ReaderHelpers {
  convert(plan: unknown, step: Step, source: unknown): unknown;
  readStep(plan: unknown, record: any, json: any, step: Step): void;
  NOTHING: symbol;
}

/** The helpers the generated writer calls; they hold every rule of writing. */
export interface WriterHelpers {
  hasOwn: (this: unknown, property: PropertyKey) => boolean;
  writeField(field: unknown, step: Step): unknown;
  writeStep(out: any, value: any, step: Step): void;
}

const quote = (name: string) => JSON.stringify(name);

/** `const s0 = steps[0], ...;` so every statement refers to its step directly. */
function stepConstants(steps: readonly Step[]): string {
  return `const ${steps.map((_, i) => `s${i} = steps[${i}]`).join(', ')};`;
}

export function generateReader(steps: readonly Step[], helpers: ReaderHelpers): GeneratedReader {
  const statements = steps.map((step, i) => {
    if (step.keys !== undefined) return `readStep(plan, record, json, s${i});`;
    const key = quote(step.key);
    const property = quote(step.property);
    return `source = json[${key}];
if (source !== undefined) {
  if (source === null) {
    if (record[${property}] === undefined) record[${property}] = null;
  } else {
    try {
      converted = convert(plan, s${i}, source);
      if (converted !== NOTHING) record[${property}] = converted;
    } catch (error) {
      plan.fail(s${i}, error);
    }
  }
}`;
  });
  const factory = new Function(
    'steps',
    'convert',
    'readStep',
    'NOTHING',
    `${stepConstants(steps)}
return function read(plan, record, json) {
let source, converted;
${statements.join('\n')}
};`,
  );
  return factory(steps, helpers.convert, helpers.readStep, helpers.NOTHING) as GeneratedReader;
}

export function generateWriter(steps: readonly Step[], helpers: WriterHelpers): GeneratedWriter {
  const statements = steps.map((step, i) => {
    if (step.keys !== undefined) return `writeStep(out, value, s${i});`;
    const key = quote(step.key);
    const property = quote(step.property);
    const write = step.refersToClass
      ? `written = field === null ? null : writeField(field, s${i});
    if (written !== undefined) out[${key}] = written;`
      : `out[${key}] = field;`;
    // Only own data fields go out: unset properties and accessors are left out. A field
    // is read before it is tested for being own (the cheaper order) unless the class has
    // an accessor of that name, whose getter must not run.
    if (step.isAccessor) {
      return `if (hasOwn.call(value, ${property})) {
  field = value[${property}];
  if (field !== undefined) {
    ${write}
  }
}`;
    }
    return `field = value[${property}];
if (field !== undefined && hasOwn.call(value, ${property})) {
  ${write}
}`;
  });
  const factory = new Function(
    'steps',
    'hasOwn',
    'writeField',
    'writeStep',
    `${stepConstants(steps)}
return function write(plan, value) {
const out = {};
let field, written;
${statements.join('\n')}
return out;
};`,
  );
  return factory(steps, helpers.hasOwn, helpers.writeField, helpers.writeStep) as GeneratedWriter;
}
