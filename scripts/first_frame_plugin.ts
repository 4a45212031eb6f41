import { fileURLToPath } from 'node:url';
import { build, createServer, type Plugin, type UserConfig } from 'vite';

/** Where index.html takes the login page's first frame and the script that paints it. */
const MARK = '<!-- first frame -->';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/** The root app's first render without a token, rendered by the build from the login page itself. */
async function frameMarkup(app: Pick<UserConfig, 'root' | 'mode' | 'define'>): Promise<string> {
  const server = await createServer({
    configFile: false,
    ...app,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
    // Source addresses of the pictures, which the build then turns into its own files as for the app.
    build: { assetsInlineLimit: 0 },
    // The toolkit's files import their style sheets, which Node cannot load.
    ssr: { noExternal: ['antd-mobile'] },
  });
  try {
    const view = (await server.ssrLoadModule(
      here('first_frame_view.tsx'),
    )) as typeof import('./first_frame_view');
    return view.firstFrameMarkup();
  } finally {
    await server.close();
  }
}

/** first_frame_script.ts with the session store's own rule, as one classic script to inline. */
async function paintingScript(root: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'error',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: here('first_frame_script.ts'), formats: ['iife'], name: 'firstFrame' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((o) => ('output' in o ? o.output : [])).find((f) => f.type === 'chunk');
  if (!chunk) throw new Error('the first-frame script built to nothing');
  return chunk.code.trim();
}

/**
 * Puts into index.html the login page's first frame, drawn before the app's script has run, and the
 * script that shows it only for a start without a stored token (src/data/my_pref.ts decides, as it
 * does for the app). Both come from the app's own code at build time, so the frame is the root app's
 * first render, under the same style sheet, and the two never disagree on who is signed in. Only
 * the build has it: the dev server loads its styles by script, which would show the frame unstyled.
 */
export function firstFrame(): Plugin {
  let app: Pick<UserConfig, 'root' | 'mode' | 'define'> = {};
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(config) {
      // The app's settings, so that the login page renders here as in the app.
      app = { root: config.root, mode: config.mode, define: config.define };
    },
    transformIndexHtml: {
      // Before Vite's own pass, which turns the pictures' source addresses into the built files.
      order: 'pre',
      async handler(html) {
        if (!html.includes(MARK)) throw new Error(`index.html lacks the mark ${MARK} for the first frame`);
        const [markup, script] = await Promise.all([frameMarkup(app), paintingScript(app.root ?? '')]);
        if (/<\/script/i.test(script)) throw new Error('the first-frame script would end its element early');
        return html.replace(
          MARK,
          () => `<template id="first-frame">${markup}</template>\n    <script>${script}</script>`,
        );
      },
    },
  };
}
