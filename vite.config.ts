import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

const demoServer = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:4100';

export default defineConfig({
  plugins: [react()],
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
    reporters: [
      'default',
      ['json', { outputFile: 'reports/unit-results.json' }],
      './scripts/retried_tests_reporter.ts',
    ],
    env: {
      VITE_API_BASE_URL: 'http://localhost/gateway/',
    },
  },
});
