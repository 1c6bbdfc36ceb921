import type { CallLogSheets } from '../call-log-service';

/** Sheets and screens that open nothing. */
export function fakeCallLogSheets(): CallLogSheets {
  const none = async () => undefined;
  return {
    showCloudCallOption: none,
    showCloudSmsOption: none,
    showSmsTemplate: none,
    showDivertContact: none,
    showTransferContact: none,
    openCallTranscript: none,
  };
}
