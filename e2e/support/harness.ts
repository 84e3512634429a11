import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { Browser, BrowserContext, BrowserContextOptions, Page, chromium } from 'playwright-core';
import { startFakeApi } from '../../fake-api/server';
import { findChromium } from './chromium';

const APP_DIR = join(__dirname, '..', '..', 'dist', 'e2e', 'browser');
const RESULTS_DIR = join(__dirname, '..', '..', 'test-results');

/** An answer the fake API gives in place of the real one, for the next `times` requests. */
export interface FakeFault {
  method?: string;
  path: string;
  /** The status of the answer; leave it out with `hang`. */
  status?: number;
  /** Never answer: the request stays open until the app gives up on it. */
  hang?: boolean;
  json?: unknown;
  text?: string;
  times?: number;
}

export interface AppHarness {
  baseUrl: string;
  /** Makes the next answers of one endpoint fail. */
  fault(fault: FakeFault): Promise<void>;
  /** Puts the fake API's state back to its fixtures. */
  reset(): Promise<void>;
  browser: Browser;
  /** A page of its own browser context: a 390 px phone unless the options say otherwise. */
  newPage(options?: BrowserContextOptions): Promise<{ page: Page; context: BrowserContext }>;
  /** Keeps a screenshot of a page under test-results/. */
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/** The built app and the fake platform API on one origin, and a headless browser. */
export async function startApp(): Promise<AppHarness> {
  if (!existsSync(join(APP_DIR, 'index.html'))) {
    throw new Error(`No built app in ${APP_DIR}: run "npx ng build --configuration e2e" first.`);
  }
  const server: Server = await startFakeApi({ port: 0, staticDir: APP_DIR });
  const { port } = server.address() as AddressInfo;
  const closeServer = () =>
    new Promise<void>((done) => {
      server.close(() => done());
      // Requests left hanging on purpose would keep the server open.
      server.closeAllConnections();
    });
  let browser: Browser;
  try {
    const binary = await findChromium();
    browser = await chromium.launch({
      executablePath: binary.executablePath,
      env: binary.env ? { ...process.env, ...binary.env } : undefined,
      headless: true,
      // Our own flags only: the bundled package's defaults turn web security off.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (failure) {
    // Nothing may keep the test process alive once the browser is out of reach.
    await closeServer();
    throw failure;
  }
  const contexts: BrowserContext[] = [];
  const baseUrl = `http://127.0.0.1:${port}`;
  const post = async (path: string, body?: unknown) => {
    const response = await fetch(baseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  };
  return {
    baseUrl,
    browser,
    fault: (fault) => post('/__fault', fault),
    reset: () => post('/__reset'),
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ...options,
      });
      // Outside services (analytics, maps) are never reached: only the app's own origin answers.
      await context.route(
        (url) => url.origin !== baseUrl,
        (route) => route.abort('blockedbyclient'),
      );
      contexts.push(context);
      return { page: await context.newPage(), context };
    },
    async screenshot(page, name) {
      mkdirSync(RESULTS_DIR, { recursive: true });
      await page.screenshot({
        path: join(RESULTS_DIR, `${name.replace(/[^a-z0-9-]+/gi, '-')}.png`),
      });
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await closeServer();
    },
  };
}
