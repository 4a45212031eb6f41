import { hasStoredToken, siteStorage } from '../src/data/my_pref';

// With a token stored the app starts on its tabs: no login frame then.
if (!hasStoredToken(siteStorage())) {
  const frame = document.getElementById('first-frame');
  const root = document.getElementById('root');
  if (frame instanceof HTMLTemplateElement && root) {
    const content = frame.content;
    // Only a picture until the app's script has run; the root app's first render replaces it.
    for (const element of content.children) if (element instanceof HTMLElement) element.inert = true;
    root.append(content);
  }
}
