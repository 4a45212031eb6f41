import { Log } from '../base_module/src/util/log_util';

interface PageFiles {
  js: string[];
  css: string[];
}

/** The files of each listed route's page, as the build wrote them into index.html. */
function listedFiles(route: string): PageFiles | null {
  const text = document.getElementById('page-files')?.textContent;
  if (!text) return null;
  try {
    const listed = JSON.parse(text) as Record<string, PageFiles | undefined>;
    return listed[route] ?? null;
  } catch (error) {
    Log.d(error);
    return null;
  }
}

/**
 * Starts the downloads of a page's script files and style sheets together, ahead of its import, which
 * then finds them here instead of discovering them one import after another. A module preload that
 * fails leaves nothing behind in this browser: the import asks for the file again. They start once the
 * next frame is painted, so as not to hold back the paint of what is already drawn.
 */
export function fetchPageFilesAhead(route: string): void {
  requestAnimationFrame(() => requestAnimationFrame(() => addLinks(route)));
}

function addLinks(route: string): void {
  const files = listedFiles(route);
  if (!files) return;
  const base = import.meta.env.BASE_URL;
  const add = (rel: string, file: string) => {
    const href = `${base}${file}`;
    if (document.head.querySelector(`link[href="${href}"]`)) return;
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    link.crossOrigin = '';
    document.head.append(link);
  };
  for (const file of files.css) add('stylesheet', file);
  for (const file of files.js) add('modulepreload', file);
}
