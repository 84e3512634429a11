import { RecordClass } from '../model/json/json-mapping';
import { jsonSerializer } from '../model/json/json-serializer';

type JsonObject = Record<string, unknown>;

/** Member `key` of a JSON object answer; nothing for any other answer. */
export function answerMember(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as JsonObject)[key]
    : undefined;
}

/** The answer read as one record (null or nothing when the answer holds none). */
export function readAnswer<T>(body: unknown, cls: RecordClass<T>): T {
  return jsonSerializer.readRecord(body, cls) as T;
}

/** The answer, a list, read element by element; an answer that is no list gives an empty list. */
export function readAnswerList<T>(body: unknown, cls: RecordClass<T>): T[] {
  return (jsonSerializer.readList(body, cls) ?? []) as T[];
}

/** The answer of an endpoint that only reports success: true, whatever the body. */
export function answerTrue(): true {
  return true;
}
