import type { ShortCut } from '@/component/models/short-cut';
import type { JsonObject } from '@/platform/records/json-checks';

import type { CloudCallData } from '../models/cloud-call-data';
import type { CallLogNotifier } from '../state/call-log-notifier';

/** What the cloud calling screen and its option sheet ask of the app's call-log service. */
export interface CloudCallService extends Pick<
  CallLogNotifier,
  | 'values'
  | 'createCloudCall'
  | 'getCallStatus'
  | 'getRemarks'
  | 'updateRemarks'
  | 'getCloudCallContact'
  | 'fullName'
  | 'get360'
> {
  getCloudData(callId: string): Promise<CloudCallData | null>;
  removeCloudData(callId: string, hisDiscardApi?: boolean): Promise<void>;
  /** Files the call as a task of the call-log form: at once, or opened prefilled, by the user's role. */
  submitCallLog(shortCut: ShortCut, preset: JsonObject, callId: string): Promise<void>;
}
