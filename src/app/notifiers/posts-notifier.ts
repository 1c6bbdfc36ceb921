import type { JsonValue } from '@/component/utils/components-constant';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { Notifier } from '@/platform/state/notifier';

import type { SharedPreferenceHelper } from '../data/sharedpref/shared-preference-helper';

type PostsPrefs = Pick<SharedPreferenceHelper, 'setDynamicLanguageObject'>;

/**
 * The sign-in state holder. The organisation and user records and their
 * store come with the account layer; until then it carries the language
 * pack and answers that nobody is signed in.
 */
export class PostsNotifier extends Notifier {
  constructor(private readonly prefs: PostsPrefs) {
    super();
  }

  /** Keeps the server's language pack and hands it to the component library. */
  updateDynamicLanguage(pack: JsonValue): void {
    void this.prefs.setDynamicLanguageObject(pack);
    ComponentsConstant.dynamicLanguage = pack;
  }

  isUserLoggedIn(): boolean {
    return false;
  }
}
