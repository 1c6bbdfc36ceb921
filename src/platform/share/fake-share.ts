import type { ShareAnchor, ShareFile, ShareMessage, SharePlatform } from './share';

export interface SharedFiles extends ShareMessage {
  files: ShareFile[];
  anchor: ShareAnchor | null;
}

/** Records what was shared and where the sheet was anchored. */
export class FakeShare implements SharePlatform {
  readonly shared: Array<{ text: string; anchor: ShareAnchor | null; title?: string }> = [];
  readonly sharedFiles: SharedFiles[] = [];
  /** Makes every share reject with it, as a platform that cannot share. */
  failWith: Error | null = null;
  /** Runs while the sheet is "open", before the share resolves (to look at the files then). */
  whileOpen: ((files: readonly ShareFile[]) => void | Promise<void>) | null = null;

  async shareText(text: string, anchor?: ShareAnchor | null, title?: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ text, anchor: anchor ?? null, ...(title === undefined ? {} : { title }) });
  }

  async shareFiles(files: readonly ShareFile[], message: ShareMessage, anchor?: ShareAnchor | null): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.sharedFiles.push({ files: [...files], ...message, anchor: anchor ?? null });
    await this.whileOpen?.(files);
  }
}
