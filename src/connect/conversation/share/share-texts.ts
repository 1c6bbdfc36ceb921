import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The refusals are the system's own English messages. "Send", the sheet's
// entries and "Something went wrong" come from the chat's own catalog.
const en = {
  attachment: 'Attachment',
  closePreview: 'Close',
  mediaPreview: 'Media preview',
  notAbleToShareFile: 'Not able to share this file!',
  fileNotAbleToShare: 'File not able to share',
  noPermissionForAction: "You don't have permission to do this action!",
  document: 'Document',
  audio: 'Audio',
  uploading: '{{label}} uploading ... {{done}} to {{total}}',
} as const;

const hi: Translation<typeof en> = {
  attachment: 'अटैचमेंट',
  closePreview: 'बंद करें',
  mediaPreview: 'मीडिया पूर्वावलोकन',
  notAbleToShareFile: 'यह फ़ाइल साझा नहीं की जा सकती!',
  fileNotAbleToShare: 'फ़ाइल साझा नहीं की जा सकी',
  noPermissionForAction: 'आपको यह कार्य करने की अनुमति नहीं है!',
  document: 'दस्तावेज़',
  audio: 'ऑडियो',
  uploading: '{{label}} अपलोड हो रहा है ... {{total}} में से {{done}}',
};

export type ShareTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatShare', en, hi);

/** The attachment and sharing texts in the chat component's language. */
export function shareTexts(language = connectTexts().localeName): ShareTexts {
  return textsIn(language);
}
