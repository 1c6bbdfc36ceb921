import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { setCallLogNotifierSeam } from '@/app/seams/call-log-notifier-seam';
import { cloudCallingScreenSeam } from '@/app/seams/cloud-calling-screen-seam';
import { currentSession } from '@/app/session/session-holder';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { isJsonObject } from '@/platform/records/json-checks';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { CallLogApi } from './api/call-log-api';
import { ConnectApi } from './contact-move/connect-api';
import { ConnectNotifier } from './contact-move/connect-notifier';
import { contactMoveSheets } from './contact-move/contact-move-sheets';
import { CloudCallDB } from './db/cloud-call-db';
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
    {
      openScreen: (_context, { phoneNumber, contactId }) =>
        cloudCallingScreenSeam.open({ phone: phoneNumber, contactId }),
    },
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
    openCallTranscript: openCallLogTranscript,
    ...smsSheets(overlayNavigator, settings),
    ...contactMoveSheets(overlayNavigator, locator.get(ConnectNotifier)),
  });
  return notifier;
}
