import type { CallLogSheets } from '../call-log-service';

/** Sheets that open nothing and note each request by name; the phone's own SMS stays offered. */
export function fakeCallLogSheets(opened: string[] = []): CallLogSheets {
  const note = (name: string) => async () => void opened.push(name);
  return {
    showCloudCallOption: note('showCloudCallOption'),
    showCloudSmsOption: note('showCloudSmsOption'),
    showSmsTemplate: note('showSmsTemplate'),
    showDivertContact: note('showDivertContact'),
    showTransferContact: note('showTransferContact'),
    openCallTranscript: note('openCallTranscript'),
    checkDefaultSmsEnable: () => true,
  };
}
