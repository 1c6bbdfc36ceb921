import { componentLanguage } from './component-texts';
import { defineFeatureTexts, type FeatureTexts, type Translation } from './feature-texts';

/** The namespace of the kit's dialogs and sheets in the text catalog. */
export const KIT_SHEETS_NAMESPACE = 'kit.sheets';

const en = {
  cancel: 'Cancel',
  logout: 'Logout',
  // The confirming button; the dialog's title is `logout`.
  logoutAction: 'Logout',
  logoutQuestion: 'Are you sure to logout?',
  logoutWhileSyncing: 'Hold on! Tasks are syncing. Logging out now may result in data loss. Proceed with logout?',
  noDataFound: 'No data found',
  typeToSearch: 'Type to search',
  // Screen-reader labels of controls that show only an icon.
  close: 'Close',
  dismiss: 'Dismiss',
  viewNotAvailable: 'View not available',
  edit: 'Edit',
  rowSwitch: 'Switch',
} as const;

const hi: Translation<typeof en> = {
  cancel: 'रद्द करें',
  logout: 'लॉग आउट',
  logoutAction: 'लॉग आउट करें',
  logoutQuestion: 'क्या आप वाकई लॉग आउट करना चाहते हैं?',
  logoutWhileSyncing: 'पकड़ना! कार्य सिंक हो रहे हैं। अभी लॉग आउट करने से डेटा खो सकता है। क्या लॉग आउट करना जारी रखें?',
  noDataFound: 'कोई डेटा नहीं मिला',
  typeToSearch: 'खोजने के लिए लिखें',
  close: 'बंद करें',
  dismiss: 'खारिज करें',
  viewNotAvailable: 'दृश्य उपलब्ध नहीं है',
  edit: 'संपादित करें',
  rowSwitch: 'स्विच',
};

/**
 * Texts of the dialogs and sheets. "SKIP", "SET" and "Please wait" are
 * English in every language and are not here.
 */
export type KitSheetsTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts(KIT_SHEETS_NAMESPACE, en, hi);

/** The set of the component library's language; English for any other. */
export function kitSheetsTexts(language = componentLanguage()): KitSheetsTexts {
  return textsIn(language);
}
