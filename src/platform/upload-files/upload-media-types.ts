/** The content types the organisation's upload endpoints take, by lower-case file extension. */
export const UPLOAD_MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/vnd.dlna.adts',
  mp4: 'video/mp4',
  avi: 'video/avi',
  mpeg: 'video/mpeg',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  json: 'application/json',
  txt: 'text/plain',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'application/vnd.ms-excel',
};

/** The content type `table` names for `extension`; null when it names none (inherited keys never count). */
export function uploadMediaTypeOf(
  extension: string,
  table: Readonly<Record<string, string>> = UPLOAD_MEDIA_TYPES,
): string | null {
  return Object.prototype.hasOwnProperty.call(table, extension) ? table[extension] : null;
}
