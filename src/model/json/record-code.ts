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

/** `const s0=S[0],...;` so every statement refers to its step directly. */
function stepConstants(steps: readonly Step[]): string {
  return `const ${steps.map((_, i) => `s${i}=S[${i}]`).join(',')};`;
}

/*
 * The generated code is kept short (it ships in the start-up bundle) and strict, as
 * module code is: a property that cannot be set fails and is reported. In the reader,
 * p: plan, r: record, j: JSON, v: source, c: converted; C: convert, R: readStep,
 * N: NOTHING. Per property (for key K and property P):
 *   v = j[K];
 *   if (v !== undefined)
 *     if (v === null) { if (r[P] === undefined) r[P] = null; }
 *     else try { c = C(p, s, v); if (c !== N) r[P] = c; } catch (e) { p.fail(s, e); }
 */
export function generateReader(steps: readonly Step[], helpers: ReaderHelpers): GeneratedReader {
  const statements = steps.map((step, i) => {
    if (step.keys !== undefined) return `R(p,r,j,s${i});`;
    const key = quote(step.key);
    const property = quote(step.property);
    return (
      `v=j[${key}];if(v!==void 0)if(v===null){if(r[${property}]===void 0)r[${property}]=null}` +
      `else try{c=C(p,s${i},v);if(c!==N)r[${property}]=c}catch(e){p.fail(s${i},e)}`
    );
  });
  const factory = new Function(
    'S',
    'C',
    'R',
    'N',
    `'use strict';${stepConstants(steps)}return function read(p,r,j){let v,c;${statements.join('')}}`,
  );
  return factory(steps, helpers.convert, helpers.readStep, helpers.NOTHING) as GeneratedReader;
}

/*
 * In the writer, x: the record, o: its JSON object, f: field, w: written; h: hasOwn,
 * F: writeField, W: writeStep. Only own data fields go out: unset properties and
 * accessors are left out. A field is read before it is tested for being own (the
 * cheaper order) unless the class has an accessor of that name, whose getter must not
 * run:
 *   f = x[P]; if (f !== undefined && h.call(x, P)) o[K] = f;
 *   if (h.call(x, P)) { f = x[P]; if (f !== undefined) o[K] = f; }
 * and for a property that names a record class, `o[K] = f` becomes
 *   w = f === null ? null : F(f, s); if (w !== undefined) o[K] = w;
 */
export function generateWriter(steps: readonly Step[], helpers: WriterHelpers): GeneratedWriter {
  const statements = steps.map((step, i) => {
    if (step.keys !== undefined) return `W(o,x,s${i});`;
    const key = quote(step.key);
    const property = quote(step.property);
    const write = step.refersToClass
      ? `{w=f===null?null:F(f,s${i});if(w!==void 0)o[${key}]=w}`
      : `o[${key}]=f;`;
    return step.isAccessor
      ? `if(h.call(x,${property})){f=x[${property}];if(f!==void 0)${write}}`
      : `f=x[${property}];if(f!==void 0&&h.call(x,${property}))${write}`;
  });
  const factory = new Function(
    'S',
    'h',
    'F',
    'W',
    `'use strict';${stepConstants(steps)}return function write(p,x){const o={};let f,w;${statements.join('')}return o}`,
  );
  return factory(steps, helpers.hasOwn, helpers.writeField, helpers.writeStep) as GeneratedWriter;
}
