import { readdirSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { join } from 'node:path';
import { FakeResponse, Router, error, readBody, send } from './router';
import { resetState } from './state';
import { findStaticFile, sendStaticFile } from './static-files';

export interface FakeApiOptions {
  port?: number;
  host?: string;
  /**
   * A built app to serve beside the API (same origin), with index.html for app routes,
   * compressed and with cache headers as a web server sends them.
   */
  staticDir?: string;
}

interface Fault extends FakeResponse {
  method: string;
  path: string;
  times: number;
  /** Never answer: the request stays open until the client gives up. */
  hang?: boolean;
}

/** Answers that tests asked for in place of the real ones, used up in order. */
const faults: Fault[] = [];

function takeFault(method: string, path: string): (FakeResponse & { hang?: boolean }) | null {
  const at = faults.findIndex((f) => f.method === method && f.path === path && f.times > 0);
  if (at < 0) return null;
  const fault = faults[at];
  fault.times -= 1;
  if (fault.times === 0) faults.splice(at, 1);
  if (fault.hang) return { hang: true };
  return { status: fault.status ?? 500, json: fault.json, text: fault.text };
}

/** Paths the platform answers; everything else may be the served app. */
const API_PREFIXES = ['/api/', '/payment/start', '/payment/validate'];

/**
 * Every `routes/*.routes.ts` module exports a function named `...Routes` that adds its routes;
 * they are registered in file-name order.
 */
export function buildRouter(): Router {
  const router = new Router();
  const dir = join(__dirname, 'routes');
  for (const file of readdirSync(dir)
    .filter((f) => /\.routes\.ts$/.test(f))
    .sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(join(dir, file)) as Record<string, (router: Router) => void>;
    for (const [name, register] of Object.entries(module)) {
      if (name.endsWith('Routes') && typeof register === 'function') register(router);
    }
  }
  router.post('/__reset', () => {
    resetState();
    faults.length = 0;
    return { json: { ok: true } };
  });
  // Tests make the next answers of one endpoint fail:
  // {method, path, status, json?, text?, times?}, or {method, path, hang: true} for no answer.
  router.post('/__fault', ({ body }) => {
    const fault = body as Fault;
    faults.push({ ...fault, method: fault.method ?? 'GET', times: fault.times ?? 1 });
    return { json: { ok: true } };
  });
  return router;
}

export function startFakeApi(options: FakeApiOptions = {}): Promise<Server> {
  resetState();
  faults.length = 0;
  const router = buildRouter();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const method = req.method ?? 'GET';
    try {
      const fault = takeFault(method, url.pathname);
      if (fault?.hang) return;
      if (fault) return send(res, fault);
      const found = router.match(method, url.pathname);
      if (found) {
        const body = await readBody(req);
        const response = await found.handler({
          method,
          path: url.pathname,
          params: found.params,
          query: url.searchParams,
          headers: req.headers,
          body,
        });
        return send(res, response);
      }
      const isApi = API_PREFIXES.some((prefix) => url.pathname.startsWith(prefix));
      if (!isApi && options.staticDir && (method === 'GET' || method === 'HEAD')) {
        const file = findStaticFile(options.staticDir, url.pathname);
        if (file) return sendStaticFile(req, res, file);
      }
      send(res, error(404, `Nu există ${method} ${url.pathname}`, 'NotFound'));
    } catch (failure) {
      send(res, error(500, `Eroare internă: ${String(failure)}`));
    }
  });
  return new Promise((done) => {
    server.listen(options.port ?? 4310, options.host ?? '127.0.0.1', () => done(server));
  });
}

if (require.main === module) {
  const port = Number(process.env['FAKE_API_PORT'] ?? 4310);
  const staticDir = process.env['FAKE_API_STATIC_DIR'];
  startFakeApi({ port, staticDir }).then(() => {
    console.log(
      `Fake platform API on http://127.0.0.1:${port}${staticDir ? ` (serving ${staticDir})` : ''}`,
    );
  });
}
