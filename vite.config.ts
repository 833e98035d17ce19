/*
 * Configures the Vite build and the local servers, with mode choosing between the sandbox build
 * and the ordinary one.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

/**
 * Read when the config loads, so a version change needs a new build or server restart to show up.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const src = fileURLToPath(new URL('./src', import.meta.url));

/**
 * Mode "sandbox" writes to dist-sandbox with source maps and two entry pages; other modes write to
 * dist without them and use Vite's default entry.
 */
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: { '@': src } },
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    outDir: mode === 'sandbox' ? 'dist-sandbox' : 'dist',
    target: 'es2022',
    sourcemap: mode === 'sandbox',
    // The sandbox build also carries the test-only harness page.
    rollupOptions:
      mode === 'sandbox'
        ? {
            input: {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              harness: fileURLToPath(new URL('./harness.html', import.meta.url)),
            },
          }
        : undefined,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
}));
