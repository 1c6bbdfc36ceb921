/** The gallery type an attached file opens with; the empty text for a kind the gallery has none for. */
export type FileGalleryType = 'image' | 'pdf' | 'audio' | 'video' | 'doc' | '';

/** The route the gallery opens under for an attached file: "file_view_" and its gallery type. */
export type FileViewRoute = `file_view_${FileGalleryType}`;

/** Every route an attached file's gallery can open under, one per gallery type. */
export const FILE_VIEW_ROUTES: readonly FileViewRoute[] = [
  'file_view_image',
  'file_view_pdf',
  'file_view_audio',
  'file_view_video',
  'file_view_doc',
  'file_view_',
];

/** The route of a gallery type. */
export const fileViewRoute = (type: FileGalleryType): FileViewRoute => `file_view_${type}`;
