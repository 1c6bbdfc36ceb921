// What other modules, the root and start-up take of calling; its own files
// never come through here.
export { CallLogApi } from './api/call-log-api';
export type { CallLogNotifierSeam, CallTranscript, CloudCallLog } from './call-log-service';
export { CALLING_ROUTES, callingScreenOpeners } from './calling-routes';
export { useCallLogNotifier } from './calling-services';
export { CallingScreenNotifier } from './cloud-call/calling-screen-notifier';
export { appCloudCallOptionDeps, showCloudCallOption } from './cloud-call/cloud-call-option';
export { openCloudCallingScreen, openCloudCallScreen } from './cloud-call/cloud-calling-route';
export { cloudCallingScreenOpen } from './cloud-call/cloud-calling-screen-open';
export { ConnectApi } from './contact-move/connect-api';
export { ConnectNotifier } from './contact-move/connect-notifier';
export { contactMoveSheets } from './contact-move/contact-move-sheets';
export { appCloudCallBoxes, CloudCallDB } from './db/cloud-call-db';
export { type CallFeedBackSheet, callFeedBackSheet } from './feedback/call-feed-back';
export { callLogCardSpan } from './list/call-log-list-rules';
export { callContactOf } from './models/cloud-call-data';
export { smsSheets } from './sms/sms-sheets';
export { TemplateData } from './sms/template-data';
export { CallLogNotifier } from './state/call-log-notifier';
export { openCallLogTranscript } from './transcript/call-log-transcript-route';
