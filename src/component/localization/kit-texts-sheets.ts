import { ComponentsConstant } from '@/component/utils/components-constant';

import { type SupportedLanguageCode, supportedLanguageOf } from './language-code';
import { LocalizedTexts } from './localized-texts';
import { addTexts } from './text-catalog';

/** The namespace of the kit's dialogs and sheets in the text catalog. */
export const KIT_SHEETS_NAMESPACE = 'kit.sheets';

const en = {
  cancel: 'Cancel',
  logout: 'Logout',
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

type KitSheetsKey = keyof typeof en;

const hi: Readonly<Record<KitSheetsKey, string>> = {
  cancel: 'रद्द करना',
  logout: 'लॉग आउट',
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

addTexts(KIT_SHEETS_NAMESPACE, en, hi);

const sets: Partial<Record<SupportedLanguageCode, KitSheetsTexts>> = {};

/**
 * Typed reads of the dialogs' and sheets' texts in one language. "SKIP",
 * "SET" and "Please wait" are English in every language and are not here.
 */
export class KitSheetsTexts extends LocalizedTexts<KitSheetsKey> {
  constructor(language: SupportedLanguageCode) {
    super(language, KIT_SHEETS_NAMESPACE);
  }

  /** The texts of the library's current locale; English for none or another language. */
  static current(): KitSheetsTexts {
    const language = supportedLanguageOf(ComponentsConstant.locale ?? 'en') ?? 'en';
    const set = sets[language] ?? new KitSheetsTexts(language);
    sets[language] = set;
    return set;
  }

  get cancel(): string {
    return this.text('cancel');
  }

  get logout(): string {
    return this.text('logout');
  }

  get logoutQuestion(): string {
    return this.text('logoutQuestion');
  }

  get logoutWhileSyncing(): string {
    return this.text('logoutWhileSyncing');
  }

  get noDataFound(): string {
    return this.text('noDataFound');
  }

  get typeToSearch(): string {
    return this.text('typeToSearch');
  }

  get close(): string {
    return this.text('close');
  }

  /** The barrier behind a dialog or sheet. */
  get dismiss(): string {
    return this.text('dismiss');
  }

  get viewNotAvailable(): string {
    return this.text('viewNotAvailable');
  }

  /** A list row's edit icon. */
  get edit(): string {
    return this.text('edit');
  }

  /** A list row's switch, when the row has no line of its own to name it. */
  get rowSwitch(): string {
    return this.text('rowSwitch');
  }
}
