/*
 * Routes the fake API's requests and writes its answers. Routes are registered as method, path
 * pattern and handler; `match` finds the handler and its path parameters, and `send` turns the
 * plain object a handler gives into the HTTP response. Handlers therefore don't touch the response
 * stream themselves.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface FakeRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface FakeResponse {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: FakeRequest) => FakeResponse | Promise<FakeResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A small method + path router; ":name" matches one path segment, decoded. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * Builds an anchored pattern: "/cart/:cartId" becomes `^/cart/([^/]+)$` with the names
   * ["cartId"]. A parameter needs at least one character, so "/cart/" doesn't match.
   */
  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        // Fixed segments are escaped, so a dot in a path matches only a dot.
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // The first registered match wins, so a fixed path must be registered before a parameter that
    // would also take it.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole path, hence the shift by one.
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}

export function error(status: number, message: string, type?: string): FakeResponse {
  return { status, json: type ? { message, type } : { message } };
}

export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  // Text that isn't JSON is passed on as it came.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function send(res: ServerResponse, response: FakeResponse): void {
  const status = response.status ?? 200;
  // A handler's own headers come last and can replace `no-store`.
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...response.headers };
  let body = '';
  if (response.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(response.json);
  } else if (response.text !== undefined) {
    headers['Content-Type'] = response.contentType ?? 'text/plain; charset=utf-8';
    body = response.text;
  }
  res.writeHead(status, headers);
  res.end(body);
}
