import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.map']);

/** Below this size compression saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;

/** The build names a file it may change with the hash of its content ("main-4JQ2KXLM.js"). */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

type Encoding = 'br' | 'gzip' | 'identity';

interface StaticFile {
  path: string;
  /** Bytes and last change, which the cache below and the entity tag follow. */
  size: number;
  mtimeMs: number;
}

/** A file of the built app for a request path; app routes (no extension) get the start page. */
export function findStaticFile(staticDir: string, path: string): StaticFile | null {
  const root = resolve(staticDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const candidate = resolve(join(root, normalize(decoded)));
  if (candidate !== root && !candidate.startsWith(root + '/')) return null;
  const file = existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
  const found = file ?? (extname(path) ? null : join(root, 'index.html'));
  if (!found || !existsSync(found)) return null;
  const stats = statSync(found);
  return { path: found, size: stats.size, mtimeMs: stats.mtimeMs };
}

/** Quality factors of an Accept-Encoding header, by coding ("*" included). */
function acceptedCodings(header: string | string[] | undefined): Map<string, number> {
  const codings = new Map<string, number>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    codings.set(name, Number.isFinite(quality) ? quality : 0);
  }
  return codings;
}

/** The best coding the client accepts: brotli, then gzip, else none. */
export function chooseEncoding(header: string | string[] | undefined): Encoding {
  const codings = acceptedCodings(header);
  const accepts = (name: string) => (codings.get(name) ?? codings.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

/** Compressed bodies by file, kept while the file stays as it was. */
const compressed = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

function bodyOf(file: StaticFile, encoding: Encoding): Buffer {
  const raw = () => readFileSync(file.path);
  if (encoding === 'identity') return raw();
  const key = `${encoding}:${file.path}`;
  const kept = compressed.get(key);
  if (kept && kept.mtimeMs === file.mtimeMs && kept.size === file.size) return kept.body;
  const content = raw();
  // Levels a web server uses when it compresses on the fly.
  const body =
    encoding === 'br'
      ? brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 6,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        })
      : gzipSync(content, { level: 6 });
  compressed.set(key, { mtimeMs: file.mtimeMs, size: file.size, body });
  return body;
}

/**
 * Hashed files never change under their name, so browsers keep them for a year without
 * asking again; everything else (the start page above all) is checked on every use.
 */
function cacheControlFor(file: StaticFile): string {
  return HASHED_NAME.test(basename(file.path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Answers a GET or HEAD for a file of the built app as a web server would. */
export function sendStaticFile(req: IncomingMessage, res: ServerResponse, file: StaticFile): void {
  const type = extname(file.path);
  const encoding =
    COMPRESSIBLE.has(type) && file.size >= MIN_COMPRESSED_SIZE
      ? chooseEncoding(req.headers['accept-encoding'])
      : 'identity';
  const etag = `"${file.size.toString(36)}-${Math.floor(file.mtimeMs).toString(36)}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  const headers: Record<string, string> = {
    'Content-Type': MIME[type] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(file),
    ETag: etag,
  };
  if (COMPRESSIBLE.has(type)) headers['Vary'] = 'Accept-Encoding';
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const body = bodyOf(file, encoding);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
