/*
 * Checks two start-up paths: what startApp leaves behind when its browser cannot launch, and which
 * executable findChromium picks. The first needs a child process, since only a process that ends
 * by itself shows that nothing was left running. The second runs in this process and rewrites PATH
 * and CHROME_PATH, so its hooks save and restore them.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { findChromium } from './support/chromium';

const ROOT = join(__dirname, '..');

/** Runs a script under tsx in a process of its own; a process that never ends is killed. */
function runScript(script: string, env: Record<string, string>) {
  return new Promise<{ code: number | null; signal: string | null; stderr: string }>((done) => {
    // The env argument is spread last, so a case's CHROME_PATH wins over one inherited from the
    // caller's shell.
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: ROOT,
      env: { ...process.env, TSX_TSCONFIG_PATH: 'tsconfig.e2e.json', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // A hang ends after 60 seconds as signal SIGKILL with a null code, so the promise still
    // settles and the test can report stderr.
    const guard = setTimeout(() => child.kill('SIGKILL'), 60_000);
    child.on('exit', (code, signal) => {
      clearTimeout(guard);
      done({ code, signal, stderr });
    });
  });
}

describe('end-to-end harness', () => {
  it('ends at once with the launch error, the fake API closed, when the browser cannot start', async () => {
    // The failure branch sets only process.exitCode, so the child has to run out of work by
    // itself. Code 3 marks an unexpected start.
    const script = [
      "const { startApp } = require('./e2e/support/harness');",
      'startApp().then(',
      "  () => { console.error('started'); process.exit(3); },",
      '  (failure) => { console.error(String(failure)); process.exitCode = 1; },',
      ');',
    ].join('\n');
    const run = await runScript(script, { CHROME_PATH: '/nonexistent/chromium' });
    // Killed would mean something the harness started kept the process alive.
    assert.equal(run.signal, null, run.stderr);
    assert.equal(run.code, 1, run.stderr);
    assert.match(run.stderr, /\/nonexistent\/chromium/);
  });

  describe('choice of browser', () => {
    let dir: string;
    // Read while the suite is being defined, before a case changes either variable.
    const saved = { PATH: process.env['PATH'], CHROME_PATH: process.env['CHROME_PATH'] };
    before(() => {
      dir = mkdtempSync(join(tmpdir(), 'msr-chromium-'));
      for (const name of ['chromium', 'google-chrome']) {
        writeFileSync(join(dir, name), '#!/bin/sh\n');
        chmodSync(join(dir, name), 0o755);
      }
    });
    after(() => {
      for (const [name, value] of Object.entries(saved)) {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset one is deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
      rmSync(dir, { recursive: true, force: true });
    });

    const cases: {
      name: string;
      path: (dir: string) => string;
      chrome?: string;
      expect: RegExp;
    }[] = [
      {
        name: 'CHROME_PATH before anything on PATH',
        path: (d) => d,
        chrome: '/opt/chrome/chrome',
        expect: /^\/opt\/chrome\/chrome$/,
      },
      {
        name: "Debian's chromium on PATH first",
        path: (d) => d,
        expect: /msr-chromium-.*\/chromium$/,
      },
      {
        name: 'the bundled one when PATH has none',
        path: () => join(tmpdir(), 'msr-no-such-dir'),
        expect: /node_modules\/\.cache\/bundled-chromium\/[\d.]+\/chromium$/,
      },
    ];
    for (const { name, path, chrome, expect } of cases) {
      it(`takes ${name}`, async () => {
        // The path is a function because dir gets its value in the before hook, after the table is
        // built.
        process.env['PATH'] = path(dir);
        if (chrome) process.env['CHROME_PATH'] = chrome;
        else delete process.env['CHROME_PATH'];
        const found = await findChromium();
        assert.match(found.executablePath, expect);
      });
    }
  });
});
