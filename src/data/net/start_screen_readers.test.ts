// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from src/data/net is the project root; the resolved URL ends in a slash, so
 * paths are appended to it without one.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));

/** The app's own modules in the entry chunk and the chunks it imports statically. */
async function startScreenModules(): Promise<string[]> {
  // With write set to false the bundle stays in memory and the chunks are read from the returned
  // output.
  const output = (await build({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'silent',
    build: { write: false, sourcemap: false },
  })) as Rollup.RollupOutput;
  const chunks = new Map(
    output.output.flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])),
  );
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  const seen = new Set<string>();
  // Follows static imports only, so modules behind a dynamic import are not counted; the seen set
  // also stops chunks that import each other from looping.
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    chunks.get(name)?.imports.forEach(visit);
  };
  if (entry) visit(entry.fileName);
  return [...seen]
    .flatMap((name) => chunks.get(name)?.moduleIds ?? [])
    .filter((id) => id.startsWith(`${root}src/`))
    .map((id) => id.slice(`${root}src/`.length));
}

describe('the start screen', () => {
  it('holds the reply readers of start-up and login only', { timeout: 120_000 }, async () => {
    const modules = await startScreenModules();
    expect(modules).toContain('data/net/api.ts');
    expect(modules).toContain('pages/bottom_navigator/bottom_navigator/bottom_navigator_controller.ts');
    // The underscore matters: data/net/api.ts itself is expected above and does not match this
    // prefix.
    expect(modules.filter((id) => id.startsWith('data/net/api_'))).toEqual([]);
    expect(modules.filter((id) => id.endsWith('_model.ts'))).toEqual([
      'pages/login/login_to_phone/login_to_phone_model.ts',
    ]);
  });
});
