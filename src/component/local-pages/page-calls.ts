import type { LocalPageCall } from '@/platform/local-page/local-page';

type PageFunction = (text: string) => void;

/**
 * Runs inside one of the app's pages: makes its entry functions global (the
 * device's web view calls them by name) and takes the calls the browser's
 * host posts, from the parent window only and only for these functions.
 */
export function exposePageCalls(calls: Readonly<Record<string, PageFunction>>): void {
  const table = new Map(Object.entries(calls));
  const global = window as unknown as Record<string, unknown>;
  for (const [name, run] of table) global[name] = run;
  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (event.source !== window.parent) return;
    const call = event.data as Partial<LocalPageCall> | null;
    if (typeof call !== 'object' || call === null) return;
    if (typeof call.name !== 'string' || typeof call.text !== 'string') return;
    table.get(call.name)?.(call.text);
  });
}
