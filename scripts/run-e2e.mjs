// Builds the app for the end-to-end tests and runs them in headless Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

function step(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

step('npm', ['run', 'build:e2e']);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
// The scenarios may import the app's records, whose declarations need the app's decorators.
step('npx', ['tsx', '--tsconfig', 'tsconfig.e2e.json', '--test', '--test-concurrency=1', ...files]);
