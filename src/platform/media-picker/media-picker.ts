/** An image or video chosen from the gallery. */
export interface PickedMedia {
  path: string;
  name: string | null;
  /** Size in bytes, when the platform says. */
  size: number | null;
  mimeType: string | null;
  kind: 'image' | 'video' | null;
  /** The image's EXIF tags, when the platform gives them. */
  exif: Readonly<Record<string, unknown>> | null;
}

export interface MediaPicker {
  /** Opens the system gallery for one image or video; null when cancelled. */
  pickImageOrVideo(): Promise<PickedMedia | null>;
}
