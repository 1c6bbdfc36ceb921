import type { FormNotifier } from '@/app/modules/form';
import type { NavigationContext } from '@/app/navigation/action-router';
import type { SmsCallRecording } from '@/app/session/models/sms-call-recording';
import type { UserInfo } from '@/app/session/models/user-info';
import { currentSession } from '@/app/session/session-holder';
import { type CallLogValues, callLogValues } from '@/app/state/call-log-values';
import { toastShow } from '@/component/utils/common-methods';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import type { NativeUserChannel } from '@/platform/native-user-channel/native-user-channel';
import { nativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';

import type { CallLogApi } from '../api/call-log-api';
import type { CallLogSheets } from '../call-log-service';
import { type CallingTexts, callingTexts } from '../calling-texts';
import type { CloudCallDB } from '../db/cloud-call-db';

/** The caller preferences the holder reads and writes ("cloudCallerId", "cloudCallerPhone", "callIdle"). */
export interface CallerPreferences {
  getCloudCallerId(): string | null;
  setCloudCallerId(value: string | null): Promise<boolean>;
  getCloudCallerPhone(): string | null;
  setCloudCallerPhone(value: string | null): Promise<boolean>;
  getCallIdle(): boolean;
}

/** Opens the cloud calling screen (route "cloud_call") for a number and its contact id. */
export type CloudCallScreenOpener = (
  context: NavigationContext,
  args: { phoneNumber: string; contactId: string },
) => void | Promise<void>;

/** What filing a call uses of the form engine. */
export type CallLogForms = Pick<
  FormNotifier,
  | 'getFormMetaData'
  | 'createMetaDataFormMeta'
  | 'formMetaData'
  | 'saveFormMetaData'
  | 'sharedPreferenceHelper'
  | 'submitForm'
  | 'isWorkflowExist'
  | 'callFillForm'
  | 'getTaskUnqId'
  | 'syncQueueDb'
  | 'formMetaDb'
>;

export interface CallLogNotifierOptions {
  readonly openScreen: CloudCallScreenOpener;
  /** The sheets and screens of the contact actions. */
  readonly sheets: CallLogSheets;
  readonly values?: CallLogValues;
  readonly channel?: NativeUserChannel;
  /** The signed-in user; null before sign-in. */
  readonly user?: () => UserInfo | null;
  readonly toast?: (text: string) => void;
  readonly texts?: () => CallingTexts;
  /** The form engine calls are filed through. */
  readonly forms: () => CallLogForms;
  /** The role-permission object (preference "role_permission"). */
  readonly rolePermission: () => unknown;
  /** The app's progress indicator. */
  readonly progress?: { show(): void; dismiss(): void };
}

export const isSet = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';
/** What a failure is logged by: its name alone, never its message (it may hold a number or a record). */
export const failureName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * What every part of the call-log holder works over: its store, requests
 * and caller preferences, the options resolved once, and the current call
 * (preferences "cloudCallerId" and "cloudCallerPhone").
 */
export class CallLogState {
  readonly values: CallLogValues;
  readonly channel: NativeUserChannel;
  readonly user: () => UserInfo | null;
  readonly toast: (text: string) => void;
  readonly texts: () => CallingTexts;
  readonly openScreen: CloudCallScreenOpener;
  readonly sheets: CallLogSheets;
  readonly forms: () => CallLogForms;
  readonly rolePermission: () => unknown;
  readonly progress: { show(): void; dismiss(): void };

  constructor(
    readonly api: CallLogApi,
    readonly prefs: CallerPreferences,
    readonly db: CloudCallDB,
    options: CallLogNotifierOptions,
  ) {
    this.values = options.values ?? callLogValues;
    this.channel = options.channel ?? nativeUserChannel;
    this.user = options.user ?? (() => currentSession.user);
    this.toast = options.toast ?? ((text) => void toastShow(text));
    this.texts = options.texts ?? (() => callingTexts());
    this.openScreen = options.openScreen;
    this.sheets = options.sheets;
    this.forms = options.forms;
    this.rolePermission = options.rolePermission;
    this.progress = options.progress ?? { show: showProgress, dismiss: dismissProgress };
  }

  /** The signed-in user's call and SMS settings ("sms_call_recording"). */
  get settings(): SmsCallRecording | undefined {
    return this.user()?.smsCallRecording ?? undefined;
  }

  /** The current call's id; null without one. */
  get currentCallId(): string | null {
    const id = this.prefs.getCloudCallerId();
    return isSet(id) ? id : null;
  }

  async setCurrentCall(phone: string, callId: string): Promise<void> {
    await this.prefs.setCloudCallerPhone(phone);
    await this.prefs.setCloudCallerId(callId);
  }

  async clearCurrentCall(): Promise<void> {
    await this.prefs.setCloudCallerPhone(null);
    await this.prefs.setCloudCallerId(null);
  }
}
