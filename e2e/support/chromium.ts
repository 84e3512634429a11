import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, join } from 'node:path';

/** A Chromium binary to launch, with what its process needs beyond our own environment. */
export interface ChromiumBinary {
  executablePath: string;
  env?: Record<string, string>;
}

const ROOT = join(__dirname, '..', '..');
const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const BUNDLED_PACKAGE = '@sparticuz/chromium';

/** The first executable of that name on PATH, or null. */
function onPath(name: string): string | null {
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return null;
}

/**
 * Unpacks the Chromium shipped inside the pinned npm package, once per package version, into
 * node_modules/.cache. The package unpacks into the system's temporary directory, which other
 * checkouts (and other versions) share; a directory of our own keeps a stale or half-written
 * binary from being picked up, and the rename makes a finished unpack appear at once.
 */
async function unpackBundledChromium(): Promise<ChromiumBinary> {
  // The package exports no package.json; its entry point sits in build/ beside it.
  const packageDir = join(dirname(require.resolve(BUNDLED_PACKAGE)), '..');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const dir = join(ROOT, 'node_modules', '.cache', 'bundled-chromium', version);
  if (!existsSync(join(dir, 'chromium'))) {
    const partial = `${dir}.${process.pid}.partial`;
    rmSync(partial, { recursive: true, force: true });
    mkdirSync(partial, { recursive: true });
    const { default: bundled } = await import(BUNDLED_PACKAGE);
    // The package reads the temporary directory while the call starts, before its first wait.
    const saved = process.env['TMPDIR'];
    process.env['TMPDIR'] = partial;
    let unpacked: Promise<string>;
    try {
      unpacked = bundled.executablePath();
    } finally {
      if (saved === undefined) delete process.env['TMPDIR'];
      else process.env['TMPDIR'] = saved;
    }
    await unpacked;
    // Its own font configuration names fixed folders; ours adds its fonts to the system's.
    writeFileSync(
      join(partial, 'fonts.conf'),
      [
        '<?xml version="1.0"?>',
        '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
        '<fontconfig>',
        '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
        `  <dir>${join(dir, 'fonts', 'fonts')}</dir>`,
        `  <cachedir>${join(dir, 'fonts-cache')}</cachedir>`,
        '</fontconfig>',
        '',
      ].join('\n'),
    );
    try {
      renameSync(partial, dir);
    } catch (failure) {
      // Another run finished the same unpack first; its copy is as good as ours.
      rmSync(partial, { recursive: true, force: true });
      if (!existsSync(join(dir, 'chromium'))) throw failure;
    }
  }
  return {
    executablePath: join(dir, 'chromium'),
    env: { FONTCONFIG_FILE: join(dir, 'fonts.conf') },
  };
}

/**
 * The Chromium to drive: CHROME_PATH, else the first of Debian's or Google's on PATH, else the
 * one shipped in the pinned npm package, so that a fresh machine needs nothing installed.
 */
export async function findChromium(): Promise<ChromiumBinary> {
  const configured = process.env['CHROME_PATH'];
  if (configured) return { executablePath: configured };
  for (const name of SYSTEM_NAMES) {
    const found = onPath(name);
    if (found) return { executablePath: found };
  }
  return unpackBundledChromium();
}
