import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialJavaScript {
  /** Every script the start page loads before its first paint. */
  files: string[];
  /** Of those, the ones the start page names itself (scripts and module preloads). */
  named: number;
  raw: number;
  gzip: number;
}

const SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"/g;
const MODULE_PRELOAD =
  /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"|<link\b[^>]*\bhref="([^"]+)"[^>]*\brel="modulepreload"/g;
/** Static imports and re-exports of the built chunks (never `import(...)`, which loads later). */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.\/[^"']+\.js)["']/g;

function matches(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((found) => found[1] ?? found[2]);
}

/**
 * The JavaScript the built start page needs before it paints: its scripts, its module
 * preloads and, from the modules, every chunk they import statically, however deep.
 * The gzip size is what a server compressing at zlib's default level sends.
 */
export function initialJavaScript(appDir: string): InitialJavaScript {
  const index = readFileSync(join(appDir, 'index.html'), 'utf8');
  const named = [...new Set([...matches(index, SCRIPT), ...matches(index, MODULE_PRELOAD)])]
    .filter((file) => !/^[a-z]+:/i.test(file))
    .map((file) => file.replace(/^\.?\//, ''));
  const files = new Set(named);
  for (const file of files) {
    const text = readFileSync(join(appDir, file), 'utf8');
    for (const imported of matches(text, STATIC_IMPORT)) files.add(imported.slice(2));
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(appDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: [...files], named: named.length, raw, gzip };
}
