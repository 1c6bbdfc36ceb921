import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { setCallFeedBackSeam } from '@/app/seams/call-feedback-seam';
import { setCallLogNotifierSeam } from '@/app/seams/call-log-notifier-seam';
import { setCloudCallingScreenSeam } from '@/app/seams/cloud-calling-screen-seam';
import { currentSession } from '@/app/session/session-holder';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { isJsonObject } from '@/platform/records/json-checks';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { CallLogApi } from './api/call-log-api';
import { showCloudCallOption } from './cloud-call/cloud-call-option';
import { openCloudCallingScreen, openCloudCallScreen } from './cloud-call/cloud-calling-route';
import { ConnectApi } from './contact-move/connect-api';
import { ConnectNotifier } from './contact-move/connect-notifier';
import { contactMoveSheets } from './contact-move/contact-move-sheets';
import { CloudCallDB } from './db/cloud-call-db';
import { callFeedBackSheet } from './feedback/call-feed-back';
import { smsSheets } from './sms/sms-sheets';
import { CallLogNotifier } from './state/call-log-notifier';
import { openCallLogTranscript } from './transcript/call-log-transcript-route';

/** Registers calling's store, requests and its one call-log holder; gives the holder. */
export function installCalling(locator: ServiceLocator): CallLogNotifier {
  locator.registerSingleton(CloudCallDB, new CloudCallDB());
  locator.registerSingleton(
    CallLogApi,
    new CallLogApi(locator.get(PostApi), () => currentSession.user?.smsCallRecording),
  );
  const notifier = new CallLogNotifier(
    locator.get(CallLogApi),
    locator.get(SharedPreferenceHelper),
    locator.get(CloudCallDB),
    { openScreen: openCloudCallScreen },
  );
  locator.registerSingleton(CallLogNotifier, notifier);
  locator.registerSingleton(ConnectNotifier, new ConnectNotifier(new ConnectApi(locator.get(PostApi))));
  const settings = () => currentSession.user?.smsCallRecording;
  setCallLogNotifierSeam({
    getPendingCallLogs: () => notifier.getPendingCallLogs(),
    getCloudCallIncomingIds: () => notifier.getCloudCallIncomingIds(),
    callCloudCallScreen: (context, contactId, phone) => notifier.callCloudCallScreen(context, contactId, phone),
    saveCloudData: (data) => notifier.saveCloudData(data),
    getCloudData: (callId) => notifier.getCloudData(callId),
    getCallStatus: async (callId, phone) => {
      const answer = await notifier.getCallStatus(callId, phone);
      return isJsonObject(answer) ? answer : null;
    },
    saveCallLogDirect: (entries) => notifier.saveCallLogDirect(entries),
    getEmptyContactCallLogs: () => notifier.getEmptyContactCallLogs(),
    updateCallLogSearchContact: (log) => notifier.updateCallLogSearchContact(log),
    getCallLogs: () => notifier.getCallLogs(),
    getCallInProgress: () => notifier.getCallInProgress(),
    removeCloudData: (callId, discard) => notifier.removeCloudData(callId, discard),
    submitCallLog: (shortCut, formData, callId) => notifier.submitCallLog(shortCut, formData, callId),
    showCloudCallOption: (context, args) => showCloudCallOption(context, args),
    checkCallLogCanonical: (canonical) => notifier.checkCallLogCanonical(canonical),
    checkCloudCallCanonical: (canonical) => notifier.checkCloudCallCanonical(canonical),
    checkCloudSmsCanonical: (canonical) => notifier.checkCloudSmsCanonical(canonical),
    checkDefaultCallEnable: (canonical) => notifier.checkDefaultCallEnable(canonical),
    openCallTranscript: openCallLogTranscript,
    ...smsSheets(overlayNavigator, settings),
    ...contactMoveSheets(overlayNavigator, locator.get(ConnectNotifier)),
  });
  setCloudCallingScreenSeam({ open: openCloudCallingScreen });
  setCallFeedBackSeam(callFeedBackSheet());
  return notifier;
}
