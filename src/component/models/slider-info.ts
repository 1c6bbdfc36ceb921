/** One item of the full-screen media gallery. */
export interface SliderInfo {
  /** "image", "file", "video", ... */
  type: string;
  url?: string | null;
  title?: string | null;
  /** A colour token carried with the item. */
  backgroundColor?: string | null;
}
