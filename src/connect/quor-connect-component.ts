import { type ColorTheme, QuorComponent } from '@/component/quor-component';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

import type { SharedPreferenceHelper } from './api/shared-preference-helper';
import { errorStreamController } from './error-stream-controller';
import { QuorConnectConstant } from './localization/quor-connect-constant';
import { updateConnectLanguage } from './localization/update-connect-language';
import { readDynamicHomeList } from './models/dynamic-home-model';
import { resetChatNotificationGroups } from './notifications/chat-notification-groups';
import { chatPreferences, chatThreads, endChatSession, startChat } from './registrations/chat-registrations';

export interface ConnectLoadValues {
  allFormData?: JsonMap[];
  appVersion?: string;
  buildNumber?: string;
  color?: ColorTheme;
  companyInfo?: JsonMap;
  dynamicLanguage?: JsonValue;
  locale?: string;
  publicKey?: string;
  rolePermission?: JsonValue;
  screenJson?: JsonValue[];
  secretKey?: string;
  territory?: string;
  userInfo?: JsonMap;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

// Preference writes are started, not awaited; a failure is only logged.
function write(what: string, run: (helper: SharedPreferenceHelper) => Promise<boolean>): void {
  const helper = chatPreferences();
  if (!helper) return;
  run(helper).catch((error: unknown) => Log.e(`chat preference ${what} not saved`, { error }));
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The chat component's one entry for the app: it starts the chat's store and
 * services, takes the signed-in state the app hands over, and ends the
 * chat's part of a session at logout.
 */
export const QuorConnectComponent = {
  /** Opens the chat's boxes, then registers its services; after the app's own locator rows. */
  async init(): Promise<void> {
    await startChat();
  },

  /** Takes what it is given; an absent value leaves the chat's value as it was. */
  load(values: ConnectLoadValues): void {
    const { rolePermission, userInfo, companyInfo, locale, screenJson, secretKey, publicKey } = values;
    if (rolePermission !== undefined) {
      const shown = typeof rolePermission === 'string' ? rolePermission : JSON.stringify(rolePermission);
      if (shown !== '' && shown !== 'null' && isJsonMap(rolePermission)) {
        QuorConnectConstant.roleData = rolePermission.data;
      }
    }
    if (userInfo !== undefined) {
      QuorConnectConstant.userInfo = userInfo;
      const recording = userInfo.sms_call_recording;
      if (recording != null) {
        const collection = isJsonMap(recording) ? text(recording.collection) : '';
        write('connectCollectionCode', (helper) => helper.setConnectCollectionCode(collection));
      }
      // The app's copy carries no token; writing an empty one would sign the app out.
      if (typeof userInfo.TOKEN === 'string') {
        const token = userInfo.TOKEN;
        write('authToken', (helper) => helper.saveAuthToken(token));
      }
    }
    if (companyInfo !== undefined) {
      QuorConnectConstant.companyInfo = companyInfo;
      if (typeof companyInfo.api_key === 'string') {
        const key = companyInfo.api_key;
        write('companyToken', (helper) => helper.saveCompanyToken(key));
      }
      QuorConnectConstant.baseUrl = `${text(companyInfo.scheme)}${text(companyInfo.mobile_domain)}`;
    }
    if (locale !== undefined && locale !== '') {
      QuorConnectComponent.updateLanguage(locale).catch((error: unknown) =>
        Log.i(`chat language not changed: ${String(error)}`),
      );
    }
    if (secretKey !== undefined) write('cipher_secret_key', (helper) => helper.setSecretKey(secretKey));
    if (publicKey !== undefined) write('cipher_public_key', (helper) => helper.setPublicKey(publicKey));
    if (screenJson !== undefined) QuorConnectConstant.dynamicHomeList = readDynamicHomeList(screenJson);
    try {
      const { publicKey: _p, secretKey: _s, screenJson: _j, ...shared } = values;
      QuorComponent.init(shared);
    } catch (error) {
      Log.e('QuorConnectComponent.load: the component library refused the values', { error });
    }
  },

  /** The chat's texts, then the component library's; only "en" and "hi". */
  updateLanguage(code: string): Promise<void> {
    return updateConnectLanguage(code);
  },

  /** The chat's part of logout: forgets the session, closes the connection and empties the boxes. */
  resetComponent(): void {
    QuorConnectConstant.roleData = undefined;
    QuorConnectConstant.userInfo = undefined;
    QuorConnectConstant.companyInfo = undefined;
    QuorComponent.resetComponent();
    resetChatNotificationGroups();
    endChatSession();
  },

  /** Hands each chat error event to `listener`; a second subscription is refused and logged. */
  connectApiErrorListen(listener: (event: string) => void): void {
    try {
      errorStreamController.listen(listener);
    } catch (error) {
      Log.i(`connectApiErrorListen: ${String(error)}`);
    }
  },

  /** The chat's stored active-session time, absent when none is stored. */
  fetchConnectActiveSession(callback: (time: string | undefined) => void): void {
    const time = chatPreferences()?.getActiveSessionTime();
    callback(time == null || time === '' ? undefined : time);
  },

  /** The chat tab's badge: open and in-progress threads with unread messages plus unclaimed chats. */
  async fetchConnectUnreadCount(): Promise<number> {
    const threads = chatThreads();
    if (threads === null) return 0;
    try {
      return await threads.loadOpenProgressData();
    } catch (error) {
      Log.e('The chat badge could not be counted', { error });
      return 0;
    }
  },
};
