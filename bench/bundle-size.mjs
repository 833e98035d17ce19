// Builds the app and reports the gzip size of the JS and CSS that the first screen loads:
// the entry with its static imports, plus the splash page's own chunk.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const BUDGET_KB = 150;
const OUT = 'dist-bench';

const r = spawnSync('npx', ['vite', 'build', '--manifest', '--outDir', OUT, '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (r.status !== 0) process.exit(r.status ?? 1);

const manifest = JSON.parse(readFileSync(path.join(OUT, '.vite/manifest.json'), 'utf8'));
const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imp of chunk.imports ?? []) visit(imp);
};
visit('index.html');
const splashKey = Object.keys(manifest).find((k) => k.endsWith('splash-page.tsx'));
if (splashKey) visit(splashKey);

let js = 0;
let css = 0;
for (const f of files) {
  const size = gzipSync(readFileSync(path.join(OUT, f)), { level: 9 }).length;
  if (f.endsWith('.css')) css += size;
  else if (f.endsWith('.js')) js += size;
}
const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `first screen: JS ${kb(js)} KB + CSS ${kb(css)} KB gzip = ${kb(js + css)} KB (budget ${BUDGET_KB} KB, ${(((js + css) / 1024 / BUDGET_KB) * 100).toFixed(0)}% used)`,
);
if ((js + css) / 1024 > BUDGET_KB) process.exitCode = 1;
