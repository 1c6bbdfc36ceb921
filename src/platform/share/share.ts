/** Where on screen the share sheet points from (tablets); logical pixels. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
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
  /** Opens the system share sheet for a text; rejects when the platform cannot share. */
  shareText(text: string, anchor?: ShareAnchor | null): Promise<void>;
  /**
   * Opens the system share sheet for the files, in their order, with the
   * subject and text; resolves when the sheet has closed, whatever the user
   * chose, and rejects when the platform cannot share them.
   */
  shareFiles(files: readonly ShareFile[], message: ShareMessage, anchor?: ShareAnchor | null): Promise<void>;
}
