const mimeByExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  json: 'application/json',
  xml: 'text/xml',
  html: 'text/html',
  htm: 'text/html',
  zip: 'application/zip',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  '3gp': 'video/3gpp',
  mov: 'video/quicktime',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  avi: 'video/x-msvideo',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  amr: 'audio/amr',
};

const anyType = '*/*';

/**
 * The MIME types the system picker understands for these extensions. One
 * unknown extension opens the picker to every type, so that its files stay
 * choosable; the caller then checks the chosen file's extension itself.
 */
export function mimeTypesForExtensions(extensions: readonly string[] | null): string[] {
  if (!extensions || extensions.length === 0) return [anyType];
  const types = new Set<string>();
  for (const extension of extensions) {
    const type = mimeByExtension[extension.toLowerCase()];
    if (!type) return [anyType];
    types.add(type);
  }
  return [...types];
}

/** The MIME type of a file name or path by its extension ("face.JPG" gives "image/jpeg"); null when unknown. */
export function mimeTypeOfFileName(name: string): string | null {
  const base = name.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = base.slice(dot + 1).toLowerCase();
  // Own keys only, so a name ending in ".constructor" finds nothing.
  return Object.prototype.hasOwnProperty.call(mimeByExtension, extension) ? mimeByExtension[extension] : null;
}
