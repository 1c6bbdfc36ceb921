import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// "Folders", "Files", "items" and "File Manager" come from the chat's own catalog.
const en = {
  done: 'Done',
  close: 'Close',
  preview: 'Preview {{name}}',
  loading: 'Loading',
} as const;

const hi: Translation<typeof en> = {
  done: 'हो गया',
  close: 'बंद करें',
  preview: '{{name}} का पूर्वावलोकन देखें',
  loading: 'लोड हो रहा है',
};

export type FileManagerTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('connect.fileManager', en, hi);

/** The file manager's texts, in the chat component's language. */
export function fileManagerTexts(language = connectTexts().localeName): FileManagerTexts {
  return textsIn(language);
}
