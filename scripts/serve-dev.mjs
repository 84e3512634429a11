// Serves the app in development mode against the fake platform API.
import { spawn } from 'node:child_process';

const apiPort = process.env.FAKE_API_PORT ?? '4310';
const appPort = process.env.PORT ?? '4200';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The two processes live and die together: when one exits, the other is killed and this script
  // ends with the first one's code. A child ended by a signal has a null code, which becomes 0.
  child.on('exit', (code) => {
    children.forEach((c) => c !== child && c.kill());
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

run('npx', ['tsx', 'fake-api/server.ts'], { FAKE_API_PORT: apiPort });
run('npx', [
  'ng',
  'serve',
  '--configuration',
  'development',
  '--host',
  '127.0.0.1',
  '--port',
  appPort,
]);
console.log(
  `\n  Open http://127.0.0.1:${appPort}/ (fake platform API on http://127.0.0.1:${apiPort})\n`,
);

// Only passes the signal on; the exit handler above then ends this script.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((c) => c.kill(signal)));
}
