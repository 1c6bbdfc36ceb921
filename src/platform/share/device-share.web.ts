import type { ShareFile, ShareMessage, SharePlatform } from './share';

/** The page's pieces the browser's sharing uses; tests hand in their own. */
export interface SharePage {
  navigator?: {
    share?: (data: { files?: File[]; title?: string; text?: string }) => Promise<void>;
    canShare?: (data: { files?: File[] }) => boolean;
  };
  document?: {
    createElement(tag: 'a'): HTMLAnchorElement;
    body: { appendChild(node: HTMLAnchorElement): unknown };
  };
  fetch(uri: string): Promise<Response>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  setTimeout(run: () => void, ms: number): unknown;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super('This browser cannot share');
    this.name = 'ShareUnavailableError';
  }
}

// A download's object address stays valid a while after the click: some
// browsers read it only once the download has started.
const REVOKE_AFTER_MS = 60_000;

const isCancel = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

async function fileOf(page: SharePage, file: ShareFile): Promise<File> {
  const response = await page.fetch(file.uri);
  if (!response.ok) throw new Error(`The file to share could not be read (${response.status})`);
  const blob = await response.blob();
  return new File([blob], file.name, { type: blob.type });
}

function download(page: SharePage, file: File): void {
  const document = page.document;
  if (!document) throw new ShareUnavailableError();
  const address = page.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  page.setTimeout(() => page.revokeObjectURL(address), REVOKE_AFTER_MS);
}

/**
 * The browser's sharing: the Web Share API where it can take the files
 * (a cancel counts as closed), else each file is downloaded under its name;
 * subject and text have no place in a download and are dropped there.
 */
export function browserShare(page: SharePage): SharePlatform {
  return {
    async shareText(text, _anchor, title) {
      const share = page.navigator?.share;
      if (!share) throw new ShareUnavailableError();
      try {
        await share.call(page.navigator, title === undefined ? { text } : { text, title });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
    },
    async shareFiles(files, message: ShareMessage) {
      const picked = await Promise.all(files.map((file) => fileOf(page, file)));
      const nav = page.navigator;
      if (nav?.share && nav.canShare?.({ files: picked }) === true) {
        try {
          await nav.share({
            files: picked,
            ...(message.subject !== '' ? { title: message.subject } : {}),
            ...(message.text !== '' ? { text: message.text } : {}),
          });
          return;
        } catch (error) {
          if (isCancel(error)) return;
          // Refused (no user gesture left, a type it will not share): downloads still work.
        }
      }
      for (const file of picked) download(page, file);
    },
  };
}

export const deviceShare: SharePlatform = browserShare({
  navigator: globalThis.navigator as SharePage['navigator'],
  document: globalThis.document,
  fetch: (uri) => fetch(uri),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  setTimeout: (run, ms) => setTimeout(run, ms),
});
