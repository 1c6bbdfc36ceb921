import { shortcutTexts } from '@/app/modules/shortcut/shortcut-texts';
import type { NavigationContext } from '@/app/seams/create-intent-seam';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';

/** The small tools' PDF download (`DownloadPdfManager`). */
export interface DownloadPdf {
  /** Fetches the PDF templates of the task `screen` of collection `canonical`: one opens, several are offered. */
  downloadPdf(context: NavigationContext, screen: string, canonical: string): Promise<void>;
}

// Until the small tools exist there is no template to fetch: the user is told so.
const standIn: DownloadPdf = {
  downloadPdf: async () => {
    Log.i('PDF download: not in this build');
    toastShow(shortcutTexts().notAvailable);
  },
};

let current: DownloadPdf = standIn;

/** The PDF download, as the module screen's bars reach it. */
export const downloadPdfSeam: DownloadPdf = {
  downloadPdf: (context, screen, canonical) => current.downloadPdf(context, screen, canonical),
};

/**
 * Puts the small tools' download in; null puts the stand-in back.
 * @public
 */
export function setDownloadPdfSeam(next: DownloadPdf | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
