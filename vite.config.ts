import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { firstFrame } from './scripts/first_frame_plugin.ts';
import { pageFiles } from './scripts/vite_page_files.ts';

const demoServer = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:4100';

/**
 * A file that loads on demand is asked for again under a new address when its download failed. That
 * is sound only while no other file imports it by its own address, or its code would run twice.
 */
function onDemandFilesStandAlone(): Plugin {
  return {
    name: 'on-demand-files-stand-alone',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const onDemand = new Set(chunks.flatMap((chunk) => chunk.dynamicImports));
      for (const chunk of chunks.filter((c) => c.isEntry)) onDemand.delete(chunk.fileName);
      for (const chunk of chunks) {
        const shared = chunk.imports.filter((file) => onDemand.has(file));
        if (shared.length > 0)
          this.error(`${chunk.fileName} imports ${shared.join(', ')}, which loads on demand`);
      }
    },
  };
}

/**
 * Asks V8 to compile every function of the chart's chunk while the chunk loads (ahead, once a stock
 * is chosen) instead of one by one on first call: the chart's first drawing otherwise spends much of
 * its time compiling, and held a slow phone for over 200 ms at a time.
 */
const CHART_MODULE = '/charts/charts_page.tsx';

function compileChartCodeAhead(chunk: { facadeModuleId: string | null }): string {
  return chunk.facadeModuleId?.endsWith(CHART_MODULE) ? '//# allFunctionsCalledOnLoad' : '';
}

/** The hint above goes by the chart's module: a build in which it no longer heads a chunk fails. */
function chartChunkFound(): Plugin {
  return {
    name: 'chart-chunk-found',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = Object.values(bundle).some(
        (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(CHART_MODULE),
      );
      if (!found) this.error(`no chunk of its own for ${CHART_MODULE}: its compile hint would be lost`);
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    onDemandFilesStandAlone(),
    chartChunkFound(),
    firstFrame(),
    // The tab pages, by route: a signed-in start fetches its first tab's files at once.
    pageFiles({
      home: 'src/pages/home/home/home_page.tsx',
      twoAlgorithms: 'src/pages/two_algorithms/two_algorithms/two_algorithms_page.tsx',
      awardHome: 'src/pages/award/award_home/award_home_page.tsx',
      specimen: 'src/pages/specimen/specimen/specimen_page.tsx',
      shoppingHomeList: 'src/pages/shopping/shopping_home_list/shopping_home_list_page.tsx',
    }),
  ],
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
    modulePreload: {
      // Code loaded on demand fetches its shared files only after its own file arrived: a download
      // that fails offline then leaves them untouched. A browser may keep a failed module for the life
      // of the page, and only the file named in the failure can be asked for again under a new address.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: { output: { postBanner: compileChartCodeAhead } },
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
