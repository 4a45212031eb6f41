import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** The id of the script element in index.html that lists a page's files (src/platform/page_files.ts). */
const PAGE_FILES_ID = 'page-files';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Writes into index.html, for each named route, the files its page loads on demand beyond what
 * index.html loads itself: its own script, the scripts it imports, their style sheets. The app fetches
 * them in one go for the first tab of a signed-in start, instead of one wave of imports after another.
 * `pages` maps a route's name to its page module, relative to the project.
 */
export function pageFiles(pages: Record<string, string>): Plugin {
  let root = '';
  return {
    name: 'page-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = new Map<string, BundleChunk>();
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
        const loaded = new Set<string>();
        const closure = (fileName: string, into: Set<string>) => {
          if (into.has(fileName)) return;
          into.add(fileName);
          for (const next of chunks.get(fileName)?.imports ?? []) closure(next, into);
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) closure(chunk.fileName, loaded);
        const listed: Record<string, { js: string[]; css: string[] }> = {};
        for (const [route, module] of Object.entries(pages)) {
          const own = [...chunks.values()].find(
            (c) => c.facadeModuleId !== null && relative(root, c.facadeModuleId) === module,
          );
          if (!own) throw new Error(`page-files: no chunk of its own for ${module} (route ${route})`);
          const files = new Set<string>();
          closure(own.fileName, files);
          const js = [...files].filter((f) => !loaded.has(f));
          const css = js.flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]);
          listed[route] = { js, css };
        }
        const json = JSON.stringify(listed).replaceAll('<', '\\u003c');
        return html.replace(
          '</head>',
          `  <script type="application/json" id="${PAGE_FILES_ID}">${json}</script>\n  </head>`,
        );
      },
    },
  };
}
