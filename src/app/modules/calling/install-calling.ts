import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentSession } from '@/app/session/session-holder';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { CallLogApi } from './api/call-log-api';
import { showCloudCallOption } from './cloud-call/cloud-call-option';
import { openCloudCallScreen } from './cloud-call/cloud-calling-route';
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
  locator.registerSingleton(ConnectNotifier, new ConnectNotifier(new ConnectApi(locator.get(PostApi))));
  const notifier = new CallLogNotifier(
    locator.get(CallLogApi),
    locator.get(SharedPreferenceHelper),
    locator.get(CloudCallDB),
    {
      openScreen: openCloudCallScreen,
      sheets: {
        showCloudCallOption: (context, args) => showCloudCallOption(context, args),
        openCallTranscript: openCallLogTranscript,
        ...smsSheets(overlayNavigator),
        ...contactMoveSheets(overlayNavigator, locator.get(ConnectNotifier)),
      },
    },
  );
  locator.registerSingleton(CallLogNotifier, notifier);
  return notifier;
}
