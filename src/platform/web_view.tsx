import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { loadFailureText, onDemand } from './on_demand';
import { showToast } from './toast';

/** The handle a page keeps of its web view, to load documents into it. */
export interface WebViewHandle {
  /** Shows an HTML text in place of what the view showed. */
  loadHtmlString(html: string): void;
}

// Our own styling goes in after sanitising, so the server's text cannot bring any.
const DOCUMENT_HEAD =
  '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body{margin:0;padding:12px 15px;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;' +
  'font-size:15px;line-height:1.6;color:#333;word-wrap:break-word}img{max-width:100%;height:auto}</style>';

// The sanitiser loads with the first document shown, not with the start screen.
const purifier = onDemand(() => import('dompurify'));

/** The server's HTML as a document to show: scripts, handlers and other active content removed. */
export async function sanitizedDocument(html: string): Promise<string> {
  const DOMPurify = (await purifier.load()).default;
  const body = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  });
  return `<!doctype html><html><head>${DOCUMENT_HEAD}</head><body>${body}</body></html>`;
}

// No background of its own: the page's colour shows behind the document.
const frameStyle: CSSProperties = { flex: '1 1 auto', width: '100%', border: 'none' };

/**
 * A web view of HTML texts: a sandboxed frame (no scripts, its own opaque origin) of the sanitised text.
 * `onCreated` receives the handle once the view exists.
 */
export function HtmlWebView({
  onCreated,
  title,
}: {
  onCreated: (handle: WebViewHandle) => void;
  title?: string;
}) {
  const [doc, setDoc] = useState<string | null>(null);
  const [loads, setLoads] = useState(0);
  const created = useRef<((handle: WebViewHandle) => void) | null>(onCreated);
  useEffect(() => {
    // Once per view, also when a development build mounts it twice.
    const callback = created.current;
    created.current = null;
    callback?.({
      loadHtmlString: (html) => {
        // Documents are sanitised in the order they were asked for, so the last one asked for is shown.
        sanitizedDocument(html).then(
          (sanitized) => {
            setDoc(sanitized);
            setLoads((n) => n + 1);
          },
          // The page stays; opening it again downloads the sanitiser again.
          (error: unknown) => showToast(loadFailureText(error)),
        );
      },
    });
  }, []);
  return (
    // A new frame for each document: Chromium drops a srcdoc change made while the frame's first
    // (empty) document is still loading, which a quick reply easily hits.
    <iframe
      key={loads}
      title={title ?? '网页'}
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={doc ?? ''}
      style={frameStyle}
    />
  );
}
