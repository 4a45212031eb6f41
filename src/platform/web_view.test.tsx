/*
 * Checks the HTML view in two steps: the sanitised document as plain text, then the rendered frame
 * that gets its document through the handle passed to `onCreated`.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlWebView, sanitizedDocument, type WebViewHandle } from './web_view';

describe('the HTML web view', () => {
  it('removes scripts, handlers and script addresses from the server text', async () => {
    const doc = await sanitizedDocument(
      '<h2>协议</h2><script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">链接</a><iframe src="https://e.example"></iframe>',
    );
    expect(doc).toContain('<h2>协议</h2>');
    expect(doc).not.toMatch(/<script>alert|onerror|javascript:|<iframe/);
  });

  it('shows the last text asked for in a frame that may run no scripts', async () => {
    let handle: WebViewHandle | null = null;
    const { container } = render(<HtmlWebView title="用户协议" onCreated={(h) => (handle = h)} />);
    act(() => {
      handle?.loadHtmlString('<p>第一条</p>');
      handle?.loadHtmlString('<p>第二条</p>');
    });
    // Sanitising is asynchronous, and each document gets a new iframe through its `key`, so the
    // frame is looked up again on every try instead of being kept in a variable.
    await waitFor(() =>
      expect(container.querySelector('iframe')?.getAttribute('srcdoc')).toContain('<p>第二条</p>'),
    );
    expect(container.querySelector('iframe')?.getAttribute('sandbox')).toBe('');
  });
});
