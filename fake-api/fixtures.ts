import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, 'fixtures');

/** A fixture file read afresh, so each server start holds untouched copies. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(root, name), 'utf8')) as T;
}

export function fixtureText(name: string): string {
  return readFileSync(join(root, name), 'utf8');
}

/** Every JSON fixture of a folder, read afresh, in file-name order. */
export function fixturesIn<T = unknown>(folder: string): T[] {
  return readdirSync(join(root, folder))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => fixture<T>(`${folder}/${name}`));
}
