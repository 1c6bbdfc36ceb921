import { acceptedBody } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { appLocalizations } from '@/app/localization/current-app-localizations';
import type { SessionHolder } from '@/app/session/session-holder';
import { appDialogState } from '@/app/state/app-dialog-state';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';

import { MfaResetApi } from './mfa-reset-api';
import { mfaResetTexts } from './mfa-reset-texts';
import { type MfaSheetOpener, pendingMfaSheet } from './mfa-sheet';

/** The answer as an object when it is one with "status" 200. */
const okAnswer = acceptedBody;

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * Switching a user's second sign-in factor on (only its owner can) and
 * off. The server decides whether it is on; the device keeps nothing.
 */
export class MfaConfig {
  constructor(
    private readonly postApi: PostApi,
    private readonly session: Pick<SessionHolder, 'currentUserId'>,
    private readonly sheets: MfaSheetOpener = pendingMfaSheet,
  ) {}

  /** The whole flow for one user; any unusable answer ends it quietly. */
  async showMfaBottomSheet(userId: string): Promise<void> {
    const api = new MfaResetApi(this.postApi);
    showProgress();
    const check = okAnswer(await api.getMfaCheck(userId));
    if (!check) {
      dismissProgress();
      return;
    }
    if (check.mfa_enabled === false) {
      if (userId !== this.session.currentUserId()) {
        dismissProgress();
        return;
      }
      const qr = okAnswer(await api.getQrLink());
      dismissProgress();
      if (!qr) return;
      // The QR image carries the key as well, so a sheet without the key's text can still set the factor up.
      const mfaKey = textOf(qr.mfa_key) ?? '';
      try {
        this.sheets.open({ qrImage: textOf(qr.qr) ?? '', mfaKey, onActivate: (code) => this.activate(api, code) });
      } catch (error) {
        Log.e('the mfa sheet did not open', { error });
      }
      return;
    }
    dismissProgress();
    this.askRemoval(api, userId);
  }

  private askRemoval(api: MfaResetApi, userId: string): void {
    const t = appLocalizations();
    appDialogState.show({
      title: mfaResetTexts(t.localeName).mfaTitle,
      message: t.mfaAlreadyActivated,
      buttons: [
        { label: t.cancel, onPress: (close) => close() },
        {
          label: t.remove,
          onPress: (close) => {
            void this.remove(api, userId);
            close();
          },
        },
      ],
      dismissible: true,
      closeOnBack: true,
    });
  }

  private async remove(api: MfaResetApi, userId: string): Promise<void> {
    const answer = okAnswer(await api.getMfaDelete(userId));
    const message = answer ? textOf(answer.message) : null;
    if (message !== null) toastShow(message);
  }

  /** True when the server took the code; the sheet then closes. */
  private async activate(api: MfaResetApi, code: string): Promise<boolean> {
    try {
      const answer = okAnswer(await api.updateMfa(code));
      if (!answer) return false;
      const message = textOf(answer.message);
      if (message !== null) toastShow(message);
      return true;
    } catch (error) {
      Log.e('mfa activation failed', { error });
      return false;
    }
  }
}
