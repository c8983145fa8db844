import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { compileHints } from './tools/compile-hints.mjs';

// Shared settings for the dev server and for every page build (tools/build.mjs builds each page
// folder on its own, with this file as the base config).
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: 'www',
  base: './',
  envDir: here,
  publicDir: false,
  plugins: [compileHints()],
  build: {
    outDir: '../dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2500,
    // Both phone web views know <link rel="modulepreload">; the script that stands in for it where it is
    // missing would run first on every page, inside its start-up.
    modulePreload: { polyfill: false },
  },
  server: { host: 'localhost' },
});
