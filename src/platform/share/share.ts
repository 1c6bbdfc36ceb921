/** Where on screen the share sheet points from (tablets); logical pixels. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SharePlatform {
  /** Opens the system share sheet for a text; rejects when the platform cannot share. */
  shareText(text: string, anchor?: ShareAnchor | null): Promise<void>;
}
