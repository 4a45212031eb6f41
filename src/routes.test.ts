/*
 * Guards the route table by reading the source text as well as the table itself. Import paths are
 * pulled out with regular expressions and brought to one form, relative to src and without
 * extension, so that sets taken from different files can be compared. The tests then check who
 * imports page modules, which pages load at once, and that keys and route names agree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routes } from './routes';

const SRC = import.meta.dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The modules a file imports at run time (type-only imports leave no trace in the build). */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Matches only relative, single-quoted paths after "from", so packages, dynamic imports and bare
  // style imports drop out. In routes.ts, './pages/login/login/login_page' becomes
  // 'pages/login/login/login_page'.
  return [...text.matchAll(/^(?:import|export)\s+(?!type\s)[^'";]*?from\s+'(\.[^']+)'/gms)].map((m) =>
    relative(SRC, join(dirname(file), m[1] ?? '')),
  );
}

const onDemandModules = new Set(
  [...readFileSync(join(SRC, 'routes.ts'), 'utf8').matchAll(/import\('\.\/([^']+)'\)/g)].map((m) => m[1]),
);
const pagesImported = (file: string) =>
  runtimeImports(join(SRC, file)).filter((m) => /^pages\/.*_page$/.test(m));
/** The pages that come with the entry: the table imports them as the root app does. */
const entryModules = new Set(pagesImported('routes.ts'));
const routedModules = new Set([...onDemandModules, ...entryModules]);

describe('the route table', () => {
  it('is the only way to a page: no page view is imported from another folder, none by the data layer', () => {
    const crossings = sourceFiles(SRC).flatMap((file) => {
      const from = relative(SRC, file);
      if (from === 'main.tsx' || from === 'routes.ts') return [];
      return runtimeImports(file)
        .filter((target) => {
          // The data layer reads replies with the pages' models, but opens no page.
          if (from.startsWith('data/')) return /^pages\/.*_(page|controller)$/.test(target);
          // A page may still be imported from within its own folder; only a target in another
          // folder counts as a crossing.
          return routedModules.has(target) && dirname(target) !== dirname(from);
        })
        .map((target) => `${from} -> ${target}`);
    });
    expect(crossings).toEqual([]);
  });

  it('loads every page on demand but the start screen pages, which the root app imports itself', () => {
    expect([...entryModules].sort()).toEqual(pagesImported('main.tsx').sort());
    // A route whose current is already set when just created counts as loaded at once.
    const atOnce = Object.entries(routes)
      .filter(([, open]) => (open as (props?: object) => { current: unknown })({}).current !== null)
      .map(([key]) => key);
    expect(atOnce.sort()).toEqual(['bottomNavigator', 'login']);
    // The set holds distinct modules, so two on-demand routes sharing one page module would make
    // it too small and fail here.
    expect(onDemandModules.size).toBe(Object.keys(routes).length - atOnce.length);
  });

  it('names each route as its key, so that a pushed route tells which page it is', () => {
    for (const [key, open] of Object.entries(routes)) {
      expect((open as (props?: object) => { name: string })({}).name).toBe(key);
    }
  });
});
