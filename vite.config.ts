import { basename } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

const demoServer = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:4100';

// The first launch's login page draws these; fetched beside the script, they are there for its first frame.
const FIRST_SCREEN_PICTURES = ['login_logo.svg', 'login_wx.svg', 'login_btn_bg_g.svg', 'login_btn_1.svg'];

function preloadPictures(names: string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-pictures',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle = {} }) {
        return Object.values(bundle)
          .filter(
            (file) =>
              file.type === 'asset' && file.originalFileNames.some((n) => names.includes(basename(n))),
          )
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `${base}${file.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadPictures(FIRST_SCREEN_PICTURES)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    proxy: {
      '/gateway': demoServer,
      '/demo': demoServer,
    },
  },
  build: {
    target: 'es2022',
    // Pictures are files of their own (hashed, cached), never data: addresses inside the script.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // A loaded CI machine renders jsdom pages several times slower than a desk.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // As with the browser tests: on CI a test gets one more run before it counts as failed.
    retry: process.env.CI ? 1 : 0,
    reporters: ['default', ['json', { outputFile: 'reports/unit-results.json' }]],
    env: {
      VITE_API_BASE_URL: 'http://localhost/gateway/',
    },
  },
});
