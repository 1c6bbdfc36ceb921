import { StackActions } from '@react-navigation/native';

import { type FormScreenArgs, parkFormScreen } from '@/app/modules/form';
import { navigatorKey } from '@/app/navigation/routes';
import { Log } from '@/component/utils/log';

/** The form screen's name on the root stack when it reopens a draft. */
export const DRAFT_FORM_ROUTE = 'draft';

/** Pushes the form screen over a draft; resolves with what it closed with ("refresh" after a change). */
export function openDraftForm(args: FormScreenArgs): Promise<unknown> {
  if (!navigatorKey.isReady()) {
    Log.i('drafts: the navigator is not ready');
    return Promise.resolve(undefined);
  }
  // The record travels by request id, never in the address.
  const { id, closed } = parkFormScreen(args);
  navigatorKey.dispatch(StackActions.push(DRAFT_FORM_ROUTE, { requestId: id }));
  return closed;
}
