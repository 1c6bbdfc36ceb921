import type { ShortCut } from '@/component/models/short-cut';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';

import type { navigatorKey } from './routes';

/** Where an action is carried out from: a screen's navigation, or the root navigator. */
export type NavigationContext = ScreenNavigator | typeof navigatorKey;

/**
 * The central action router (`ShortcutUtils.createIntent`), built once in
 * the root. A caller that reads what the opened screen closed with asks for
 * `unknown`; the others wait for the action without reading it.
 */
export abstract class ActionRouter {
  abstract createIntent<R = void>(context: NavigationContext, shortCut: ShortCut): Promise<R>;
}
