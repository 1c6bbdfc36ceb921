/** Where on screen the share sheet points from (tablets); logical pixels. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the sheet points from on a tablet, whichever element asked. */
export const TABLET_SHARE_ORIGIN: ShareAnchor = Object.freeze({ x: 20, y: 20, width: 300, height: 300 });

/** The sheet's origin: the calling element's rectangle on a phone, the fixed one on a tablet. */
export function shareOrigin(isPhone: boolean, anchor: ShareAnchor | null): ShareAnchor | null {
  return isPhone ? anchor : TABLET_SHARE_ORIGIN;
}

/** A file to hand over: where it lies and the name the receiver sees. */
export interface ShareFile {
  uri: string;
  name: string;
}

/** The words that go with shared files; an empty text is left out. */
export interface ShareMessage {
  subject: string;
  text: string;
}

export interface SharePlatform {
  /**
   * Opens the system share sheet for a text, with `title` as its subject when
   * given; rejects when the platform cannot share.
   */
  shareText(text: string, anchor?: ShareAnchor | null, title?: string): Promise<void>;
  /**
   * Opens the system share sheet for the files, in their order, with the
   * subject and text; resolves when the sheet has closed, whatever the user
   * chose, and rejects when the platform cannot share them.
   */
  shareFiles(files: readonly ShareFile[], message: ShareMessage, anchor?: ShareAnchor | null): Promise<void>;
}
