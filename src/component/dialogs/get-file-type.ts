const KINDS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['image', ['jpg', 'jpeg', 'png', 'gif']],
  ['audio', ['mp3', 'wav', 'ogg', 'm4a']],
  ['video', ['mp4', 'avi', 'mkv', 'mov']],
  ['pdf', ['pdf']],
  ['doc', ['doc', 'docx']],
  ['txt', ['json', 'txt']],
];

/**
 * The kind of a file, "image", "audio", "video", "pdf", "doc", "txt" or
 * "unknown", from a file address or a content type alike: a content type's
 * parameters go, then what follows the last "/" (a content type's subtype,
 * an address's file name) and in that the last "." (its extension) is looked
 * up, lower-cased. So "image/png" and "photo.PNG" are both images.
 */
export function getFileType(addressOrContentType: string): string {
  const essence = addressOrContentType.split(';')[0].trim();
  const last = essence.slice(essence.lastIndexOf('/') + 1);
  const extension = last.slice(last.lastIndexOf('.') + 1).toLowerCase();
  return KINDS.find(([, extensions]) => extensions.includes(extension))?.[0] ?? 'unknown';
}
