/**
 * Keeps the page's `lang` on the app's language in the browser build, so that
 * screen readers speak Hindi texts as Hindi; the device has no page and is
 * left alone.
 */
export function setDocumentLanguage(code: string): void {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  if (root && root.lang !== code) root.lang = code;
}
