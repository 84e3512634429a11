/*
 * Measures a page's loading figures by running Lighthouse against a headless Chromium. The browser
 * is launched once and yields its debugging port; each measurement then starts a Lighthouse
 * process that connects to that port and prints a JSON report, from which a handful of figures are
 * taken. Repeated measurements are reduced to a median per figure. The caller owns the browser and
 * must close it, which also deletes its temporary profile.
 */
import { ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { ChromiumBinary } from '../../e2e/support/chromium';
import { median } from './median';

/**
 * The paint and blocking times are in milliseconds and the performance score runs from 0 to 100.
 * Apart from the score, a figure missing from the report is NaN.
 */
export interface PageFigures {
  performance: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  firstContentfulPaint: number;
  /** Requests in the longest critical request chain, the page itself included. */
  chainDepth: number;
}

export interface Browser {
  port: number;
  close(): Promise<void>;
}

/** A headless Chromium that Lighthouse drives through its debugging port. */
export function launchBrowser(chromium: ChromiumBinary): Promise<Browser> {
  // A new, empty profile for each launch, so no cache or setting carries over from an earlier
  // browser; close() removes it.
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  // With debugging port 0 Chromium picks a free port and announces it on stderr, which is why
  // stderr is the one stream piped.
  const child: ChildProcess = spawn(
    chromium.executablePath,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, ...chromium.env } },
  );
  const close = async () => {
    // A null exit code means the process has not exited by itself. The exit listener is attached
    // before the kill so the event cannot be missed, and the profile is deleted only afterwards,
    // when Chromium no longer writes to it.
    if (child.exitCode === null) {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let said = '';
    const listening = (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (!found) return;
      child.stderr?.off('data', listening);
      // Keeps draining stderr after the listener is gone; a full pipe could otherwise block
      // Chromium.
      child.stderr?.resume();
      resolve({ port: Number(found[1]), close });
    };
    child.stderr?.on('data', listening);
    // Matters only during start-up: once the promise has resolved, a later exit rejects nothing.
    child.once('exit', (code) => reject(new Error(`Chromium stopped (${code}): ${said}`)));
  });
}

interface LighthouseReport {
  runtimeError?: { message?: string };
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number; details?: unknown } | undefined>;
}

/**
 * One Lighthouse run of a page with the mobile defaults (simulated throttling). Lighthouse
 * runs as its own command: it sends some of its functions' source to the page, which must
 * stay as written (a TypeScript runner would rewrite them).
 */
export async function measurePage(port: number, url: string): Promise<PageFigures> {
  // The report comes back on stdout and can far exceed execFile's default buffer, beyond which the
  // child would be killed.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      require.resolve('lighthouse/cli/index.js'),
      url,
      `--port=${port}`,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  const lhr = JSON.parse(stdout) as LighthouseReport;
  // A page that failed to load still yields a report; throwing here keeps its empty figures out of
  // the median.
  if (lhr.runtimeError?.message) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const audit = (id: string) => lhr.audits[id];
  const chains = audit('critical-request-chains')?.details as
    | { longestChain?: { length?: number } }
    | undefined;
  // The score is a fraction, so 0.93 becomes 93; a null or missing score counts as 0.
  return {
    performance: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    largestContentfulPaint: audit('largest-contentful-paint')?.numericValue ?? NaN,
    totalBlockingTime: audit('total-blocking-time')?.numericValue ?? NaN,
    firstContentfulPaint: audit('first-contentful-paint')?.numericValue ?? NaN,
    chainDepth: chains?.longestChain?.length ?? NaN,
  };
}

/** Each figure's median over `runs` runs. */
export async function medianOfRuns(port: number, url: string, runs = 3): Promise<PageFigures> {
  const all: PageFigures[] = [];
  // One run at a time, since parallel runs would share the browser and slow each other down.
  for (let i = 0; i < runs; i++) all.push(await measurePage(port, url));
  // Each figure gets its own median, so the result may combine runs: scores of 90, 94 and 92 give
  // 92, while the paint time may come from another run.
  const of = (pick: (figures: PageFigures) => number) => median(all.map(pick));
  return {
    performance: of((f) => f.performance),
    largestContentfulPaint: of((f) => f.largestContentfulPaint),
    totalBlockingTime: of((f) => f.totalBlockingTime),
    firstContentfulPaint: of((f) => f.firstContentfulPaint),
    chainDepth: of((f) => f.chainDepth),
  };
}
