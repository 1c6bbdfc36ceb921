import { ComponentsConstant } from '@/component/utils/components-constant';

import { type SupportedLanguageCode, supportedLanguageOf } from './language-code';
import { LocalizedTexts } from './localized-texts';
import { addTexts } from './text-catalog';

/** The namespace of the basic kit widgets' texts. */
export const KIT_BASIC_NAMESPACE = 'kit.basic';

const en = {
  searchHint: 'Search...',
  back: 'Back',
  closeSearch: 'Close search',
  share: 'Share',
  submit: 'Done',
  loadingMore: 'Loading more',
} as const;

type KitBasicTextKey = keyof typeof en;

const hi: Readonly<Record<KitBasicTextKey, string>> = {
  searchHint: 'खोजें...',
  back: 'वापस',
  closeSearch: 'खोज बंद करें',
  share: 'साझा करें',
  submit: 'हो गया',
  loadingMore: 'और लोड हो रहा है',
};

addTexts(KIT_BASIC_NAMESPACE, en, hi);

const sets = new Map<SupportedLanguageCode, KitTextsBasic>();

/** Texts of the icon, button, text-field, app-bar and web-view widgets. */
export class KitTextsBasic extends LocalizedTexts<KitBasicTextKey> {
  private constructor(language: SupportedLanguageCode) {
    super(language, KIT_BASIC_NAMESPACE);
  }

  /** The set of the component library's language; English for any other. */
  static current(): KitTextsBasic {
    const language = supportedLanguageOf(ComponentsConstant.locale ?? 'en') ?? 'en';
    let set = sets.get(language);
    if (!set) {
      set = new KitTextsBasic(language);
      sets.set(language, set);
    }
    return set;
  }

  /** Hint of the app bar's search field. */
  get searchHint(): string {
    return this.text('searchHint');
  }

  get back(): string {
    return this.text('back');
  }

  get closeSearch(): string {
    return this.text('closeSearch');
  }

  get share(): string {
    return this.text('share');
  }

  /** The text field's check mark, for screen readers. */
  get submit(): string {
    return this.text('submit');
  }

  /** The list's loading-more spinner, for screen readers. */
  get loadingMore(): string {
    return this.text('loadingMore');
  }
}
