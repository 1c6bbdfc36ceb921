import type { CallLogSheets } from '../call-log-service';
import type { CallLogNotifierOptions } from '../state/call-log-state';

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

/** A holder without a form engine or stored roles: filing a call fails as it does before sign-in. */
export function noCallFiling(): Pick<CallLogNotifierOptions, 'forms' | 'rolePermission'> {
  const absent = (): never => {
    throw new Error('no form engine in this test');
  };
  return { forms: absent, rolePermission: absent };
}
