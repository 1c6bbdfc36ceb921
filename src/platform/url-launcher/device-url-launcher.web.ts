import type { UrlLauncher } from './url-launcher';

/** What the launcher asks of the browser. */
export interface BrowserLinks {
  /** The page's own address, which a relative link is read against. */
  base(): string;
  /** Hands the link to the phone's app for its scheme; the page stays where it is. */
  handOver(url: string): void;
  /** Opens a web page in a tab of its own. */
  openTab(url: string): void;
}

// The dialler, messages, mail, WhatsApp and maps take their links, and web pages open; any other scheme
// ("javascript:" above all) is never followed from the page.
const HANDED_OVER = new Set(['tel:', 'sms:', 'mailto:', 'whatsapp:', 'geo:']);
const WEB_PAGES = new Set(['http:', 'https:']);

/**
 * The browser's launcher over `browser`: web pages in a new tab, the
 * phone's app links handed over from the page; any other link is refused.
 */
export function browserUrlLauncher(browser: BrowserLinks): UrlLauncher {
  return {
    openUrl: async (url) => {
      let link: URL;
      try {
        link = new URL(url, browser.base());
      } catch {
        throw new Error('The link is not an address');
      }
      if (WEB_PAGES.has(link.protocol)) browser.openTab(link.href);
      else if (HANDED_OVER.has(link.protocol)) browser.handOver(link.href);
      else throw new Error(`No app here takes ${link.protocol} links`);
    },
  };
}

// An app link goes through a tab of its own too: a page that navigated itself to one is refused the next.
const openInTab = (url: string): void => void window.open(url, '_blank', 'noopener');

export const deviceUrlLauncher: UrlLauncher = browserUrlLauncher({
  base: () => window.location.href,
  handOver: openInTab,
  openTab: openInTab,
});
