const KINDS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['image', ['jpg', 'jpeg', 'png', 'gif']],
  ['audio', ['mp3', 'wav', 'ogg', 'm4a']],
  ['video', ['mp4', 'avi', 'mkv', 'mov']],
  ['pdf', ['pdf']],
  ['doc', ['doc', 'docx']],
  ['txt', ['json', 'txt']],
];

/** The kind of a file from the extension of its address: "image", "audio", "video", "pdf", "doc", "txt" or "unknown". */
export function getFileType(address: string): string {
  const extension = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  return KINDS.find(([, extensions]) => extensions.includes(extension))?.[0] ?? 'unknown';
}
