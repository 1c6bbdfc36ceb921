import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/app/navigation/routes';
import { Log } from '@/component/utils/log';

/** The route of the set-up sheet; it takes no parameters. */
export const MFA_SHEET_ROUTE = 'mfa_setup_sheet';

/** What the set-up sheet shows and does. */
export interface MfaSheetRequest {
  /** Base64 of the QR image, optionally behind a data-URI prefix. */
  qrImage: string;
  /** The secret the authenticator app stores. */
  mfaKey: string;
  /** Sends the code; true when the factor is on and the sheet may close. */
  onActivate(code: string): Promise<boolean>;
}

export interface MfaSheetOpener {
  open(request: MfaSheetRequest): void;
}

/**
 * Hands the request to the sheet's route in memory: the key is a secret,
 * so it never goes into the navigation state, which the web build may
 * write into the address bar.
 */
class PendingMfaSheet implements MfaSheetOpener {
  private request: MfaSheetRequest | null = null;

  get current(): MfaSheetRequest | null {
    return this.request;
  }

  open(request: MfaSheetRequest): void {
    if (!navigatorKey.isReady()) {
      Log.i('mfa sheet: the navigator is not ready');
      return;
    }
    this.request = request;
    navigatorKey.dispatch(StackActions.push(MFA_SHEET_ROUTE));
  }

  /** The sheet has closed: the key is forgotten, unless a newer sheet took its place. */
  release(request: MfaSheetRequest): void {
    if (this.request === request) this.request = null;
  }
}

export const pendingMfaSheet = new PendingMfaSheet();
