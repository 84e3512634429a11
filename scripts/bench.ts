// The start-up and mapper benchmark: `npm run bench` (add --no-build to measure the last build).
// It builds the e2e configuration, serves it with the fake API on one origin, and prints one
// table. Its figures vary with the machine; nothing here is a test.
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { startFakeApi } from '../fake-api/server';
import { initialJavaScript } from './bench/initial-javascript';
import { PageFigures, launchBrowser, medianOfRuns } from './bench/lighthouse-runs';
import { timeMapper } from './bench/mapper-timing';

/**
 * Resolved from this script's own folder, not the working directory. The same folder is read for
 * the script sizes and served to the browser, so both sets of figures describe one build.
 */
const APP_DIR = join(__dirname, '..', 'dist', 'e2e', 'browser');
/** A restaurant whose menu the fake API serves. */
const MENU_PAGE = '/restaurants/olvenna-centru';

/**
 * Decimal units: 20480 bytes print as "20.5 kB", where dividing by 1024 would give 20.0.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Takes milliseconds, as Lighthouse reports them: 2400 becomes "2.40 s".
 */
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;

/**
 * Pads both columns to their longest entry. The heading words are not counted in the widths, so
 * the columns line up as long as some name has at least 7 characters and some value at least 5. It
 * needs at least one row, as Math.max of nothing is -Infinity.
 */
function table(rows: [string, string][]): string {
  const width = Math.max(...rows.map(([name]) => name.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  const line = (name: string, value: string) =>
    `| ${name.padEnd(width)} | ${value.padEnd(valueWidth)} |`;
  return [
    line('measure', 'value'),
    `| ${'-'.repeat(width)} | ${'-'.repeat(valueWidth)} |`,
    ...rows.map(([name, value]) => line(name, value)),
  ].join('\n');
}

/**
 * The five rows of one page. Only the first carries the page's label; the indented ones belong to
 * it, so their order matters. A figure Lighthouse did not report arrives as NaN and is printed as
 * such.
 */
function pageRows(label: string, figures: PageFigures): [string, string][] {
  return [
    [`Lighthouse performance ${label}`, String(figures.performance)],
    [`  first contentful paint`, s(figures.firstContentfulPaint)],
    [`  largest contentful paint`, s(figures.largestContentfulPaint)],
    [`  total blocking time`, `${Math.round(figures.totalBlockingTime)} ms`],
    [`  critical chain depth (requests)`, String(figures.chainDepth)],
  ];
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npm', ['run', 'build:e2e'], { stdio: 'inherit' });
    // The status is null when npm could not start or was ended by a signal; that counts as a
    // failure with code 1, so an older build is not measured by mistake.
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const initial = initialJavaScript(APP_DIR);

  // Port 0 lets the system pick a free port, which is then read back from the listening server to
  // form the origin.
  const server = await startFakeApi({ port: 0, staticDir: APP_DIR });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser(await findChromium());
  let home: PageFigures;
  let menu: PageFigures;
  // The browser and the server are shut down even when a run throws, the browser first so that it
  // holds no connections while the server closes.
  try {
    home = await medianOfRuns(browser.port, origin + '/');
    menu = await medianOfRuns(browser.port, origin + MENU_PAGE);
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
  }

  // Timed after the browser and the server are gone, so that they do not compete with the mapper
  // for the processor.
  const mapper = timeMapper(2000);
  console.log(
    '\n' +
      table([
        ['initial JavaScript, raw', kB(initial.raw)],
        ['initial JavaScript, gzip', kB(initial.gzip)],
        ['initial files (named by index.html)', `${initial.files.length} (${initial.named})`],
        ...pageRows('"/"', home),
        ...pageRows(`"${MENU_PAGE}"`, menu),
        [
          'menu for the mapper',
          `${mapper.products} products, ${mapper.productRecords} product records, ${(mapper.bytes / 1e6).toFixed(2)} MB`,
        ],
        ['mapper read', ms(mapper.read)],
        ['JSON.parse', ms(mapper.parse)],
        ['mapper write', ms(mapper.write)],
        ['JSON.stringify', ms(mapper.stringify)],
      ]) +
      '\n\nLighthouse: mobile defaults, median of 3 runs. Mapper: median of 20 runs after 5.',
  );
}

// Exits explicitly, since a server or browser still open after a failure would keep the process
// alive.
main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
