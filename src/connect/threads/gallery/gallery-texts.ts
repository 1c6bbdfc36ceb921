import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The gallery's titles, tabs and empty texts have one form only: the Hindi
// set repeats them. The screen-reader names are translated.
const en = {
  gallery: 'Gallery',
  media: 'Media',
  document: 'Document',
  noMediaFound: 'No media found',
  noDocumentFound: 'No document found',
  somethingWentWrong: 'something went wrong',
  openFile: 'Open file',
} as const;

const hi: Translation<typeof en> = {
  gallery: 'Gallery',
  media: 'Media',
  document: 'Document',
  noMediaFound: 'No media found',
  noDocumentFound: 'No document found',
  somethingWentWrong: 'something went wrong',
  openFile: 'फ़ाइल खोलें',
};

export type GalleryTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('threadGallery', en, hi);

/** The gallery's texts in the chat component's language. */
export function galleryTexts(language = connectTexts().localeName): GalleryTexts {
  return textsIn(language);
}
