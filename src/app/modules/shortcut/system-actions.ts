import { currentSession } from '@/app/session/current-session';
import type { CompanyInfo } from '@/app/session/models/company-info';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import type { UserInfo } from '@/app/session/models/user-info';
import { isSameCollection } from '@/app/utils/collection-name';
import { type OverlayNavigator, overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertWithHtmlText } from '@/component/dialogs/show-alert-with-html-text';
import { makeEmail, makePhoneCall, navigateToMap, openSmsApp, openwhatsapp } from '@/component/utils/launch-links';
import { Log } from '@/component/utils/log';
import { clock } from '@/platform/clock/clock';

import type { DirectCallLog, DirectCallLogStore } from './direct-call-log';
import { systemActionTexts } from './system-action-texts';

export interface SystemActionsDeps {
  session: { readonly company: CompanyInfo | null; readonly user: UserInfo | null };
  callLogs: DirectCallLogStore;
  /** The app-wide overlay the map confirmation opens on. */
  overlay: OverlayNavigator;
}

/** The device actions; a class so the root can key its one instance. */
export abstract class SystemActionsService {
  /**
   * Hands `value` to the device for `type`; any other type does nothing.
   * Only a call reads `canonical`, the contact's collection, to decide on a
   * call log. Nothing is waited for and a refused launch is ignored.
   */
  abstract actionFor(type: string, value: string, options?: { canonical?: string }): void;
}

/** Whether calls of the collection `canonical` are recorded for the user (every "df_" aside). */
function checkCallLogCanonical(canonical: string, user: UserInfo | null): boolean {
  const collection = user?.smsCallRecording?.collection;
  return typeof collection === 'string' && isSameCollection(canonical, collection);
}

/** The log of a call to `number` placed now through the dialler. */
function directCallLog(number: string, nowMs = clock.nowMs()): DirectCallLog {
  const timestamp = new Date(nowMs).toISOString();
  return {
    callId: `direct_${nowMs}`,
    record: {
      call_duration: '0',
      comm_timestamp: timestamp,
      call_type: 'OUTGOING',
      contact_number: number,
      source: 'PHONE_CALL',
    },
    callStatus: 'COMPLETED',
    phone: number,
    createDate: timestamp,
  };
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

// The address is a record's text: it reaches the message as text, never as markup.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

/**
 * The map confirmation's message for `address`.
 * @internal
 */
export function navigateMessage(address: string, question = systemActionTexts().navigateQuestion): string {
  return (
    `<div>${escapeHtml(question)}<a class="sup"></a><br><br>` +
    `<b><font color="#49454F">''${escapeHtml(address)}''</font></b></div>`
  );
}

function ignoreRefusal(launch: Promise<void>): void {
  // An app that is not installed or a refused link: the user sees nothing.
  launch.catch(() => undefined);
}

/**
 * Device actions over the given session, call-log store and overlay.
 * @internal
 */
export function createSystemActions(deps: SystemActionsDeps): SystemActionsService {
  const recordsCalls = (): boolean =>
    isFeatureOn(deps.session.company, 'isCallLogsRecording') &&
    deps.session.user?.smsCallRecording?.isAllowCallMonitoring === true;

  const confirmNavigation = (address: string): void => {
    const texts = systemActionTexts();
    void showAlertWithHtmlText(
      deps.overlay,
      texts.navigateTitle,
      navigateMessage(address, texts.navigateQuestion),
      texts.navigateButton,
      () => {
        ignoreRefusal(navigateToMap(address));
        deps.overlay.pop();
      },
      'assistant_direction',
    );
  };

  return {
    actionFor(type, value, options) {
      switch (type) {
        case 'DO_CALL': {
          const canonical = options?.canonical;
          if (canonical !== undefined && recordsCalls() && checkCallLogCanonical(canonical, deps.session.user)) {
            deps.callLogs.saveCloudData(directCallLog(value)).catch((error: unknown) => {
              Log.e('Could not keep the call log of a direct call', { error });
            });
          }
          ignoreRefusal(makePhoneCall(value));
          return;
        }
        case 'SEND_EMAIL':
          ignoreRefusal(makeEmail(value));
          return;
        case 'SEND_WHATSAPP':
          ignoreRefusal(openwhatsapp(value));
          return;
        case 'NAVIGATE_TO':
          confirmNavigation(value);
          return;
        case 'DO_SMS':
          ignoreRefusal(openSmsApp(value));
          return;
        default:
          return;
      }
    },
  };
}

/** The app's device actions over the signed-in session and the root overlay; the root makes the one instance. */
export function appSystemActions(callLogs: DirectCallLogStore): SystemActionsService {
  return createSystemActions({ session: currentSession, callLogs, overlay: overlayNavigator });
}
