import { sessionDialogTexts } from '@/app/session/session-dialog-texts';

import type { ModuleSubmitUi } from './module-submit-deps';

/** How long the spinner shows before a module screen without a model closes. */
export const SEND_BACK_DELAY_MS = 2000;

export interface SendBackDeps {
  readonly ui: Pick<ModuleSubmitUi, 'toast' | 'showProgress' | 'dismissProgress'>;
  /** Whether the screen is still shown. */
  isMounted(): boolean;
  /** Leaves the screen without a result. */
  goBack(): void;
}

/**
 * A module screen whose module has no stored screen: a spinner, then after
 * 2 s the router's own "can't navigate" toast and the way back. The toast shows and the spinner closes even
 * when the screen has gone meanwhile.
 */
export function showLoaderAndSendback(deps: SendBackDeps): void {
  deps.ui.showProgress();
  setTimeout(() => {
    deps.ui.toast(sessionDialogTexts().cannotNavigate);
    deps.ui.dismissProgress();
    if (deps.isMounted()) deps.goBack();
  }, SEND_BACK_DELAY_MS);
}
