// npm start: builds the app for the sandbox, starts the sandbox exchange and serves the app.
import { spawn, spawnSync } from 'node:child_process';

const run = (cmd, args) => spawn(cmd, args, { stdio: 'inherit', shell: false });

/**
 * Blocks until the build ends, because the preview serves its output. A build killed by a signal
 * has a null status and exits with 1.
 */
const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  run('npx', ['tsx', 'sandbox/main.ts']),
  run('npx', ['vite', 'preview', '--mode', 'sandbox', '--port', '5173']),
];

setTimeout(() => {
  console.log('\nNorvane is running against the sandbox exchange.');
  console.log('Open http://127.0.0.1:5173 in a phone-sized window (for example 412×915).\n');
}, 1500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// One child failing stops the other as well. An exit with code 0, or null after a signal, changes
// nothing.
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
