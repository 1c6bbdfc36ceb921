import { type ColorTheme, QuorComponent } from '@/component/quor-component';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { getItConnect } from '@/platform/service-locator/service-locator';

import {
  ChatNotifier,
  SocketNotifier,
  StarMessageNotifier,
  ThreadDetailScreenNotifier,
  ThreadScreenNotifier,
  UserSelectionNotifier,
  WebHomeScreenNotifier,
} from './notifiers/chat-state-holders';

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

type ErrorListener = (event: unknown) => void;

let errorListener: ErrorListener | null = null;

/**
 * The chat component's entry. Until the chat screens are built it registers
 * its state holders and hands what it is given on to the component library.
 */
export const QuorConnectComponent = {
  async init(): Promise<void> {
    getItConnect.registerSingleton(ThreadScreenNotifier, new ThreadScreenNotifier());
    getItConnect.registerSingleton(ThreadDetailScreenNotifier, new ThreadDetailScreenNotifier());
    getItConnect.registerSingleton(SocketNotifier, new SocketNotifier());
    getItConnect.registerSingleton(ChatNotifier, new ChatNotifier());
    getItConnect.registerSingleton(UserSelectionNotifier, new UserSelectionNotifier());
    getItConnect.registerSingleton(WebHomeScreenNotifier, new WebHomeScreenNotifier());
    getItConnect.registerSingleton(StarMessageNotifier, new StarMessageNotifier());
  },

  load(values: ConnectLoadValues): void {
    try {
      const { publicKey: _publicKey, secretKey: _secretKey, screenJson: _screenJson, ...shared } = values;
      QuorComponent.init(shared);
    } catch (error) {
      Log.e('QuorConnectComponent.load failed', { error });
    }
  },

  async updateLanguage(code: string): Promise<void> {
    await QuorComponent.updateLanguage(code);
  },

  resetComponent(): void {
    QuorComponent.resetComponent();
    if (getItConnect.isRegistered(SocketNotifier)) void getItConnect.get(SocketNotifier).clearAllListeners();
  },

  /** Every error event of the chat component goes to `listener`. */
  connectApiErrorListen(listener: ErrorListener): void {
    errorListener = listener;
  },

  /** Reports the chat's stored active-session time; none is kept yet. */
  fetchConnectActiveSession(callback: (time: string) => void): void {
    callback('');
  },

  /** The chat's unread conversations; none are counted until the chat core reads them. */
  async fetchConnectUnreadCount(): Promise<number> {
    return 0;
  },

  /** For the chat's own API layer: hands an error event to the app. */
  reportError(event: unknown): void {
    errorListener?.(event);
  },
};
