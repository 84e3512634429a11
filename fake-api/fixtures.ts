import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, 'fixtures');

/** A fixture file read afresh, so each server start holds untouched copies. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(root, name), 'utf8')) as T;
}

export function fixtureText(name: string): string {
  return readFileSync(join(root, name), 'utf8');
}
