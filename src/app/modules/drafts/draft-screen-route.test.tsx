/*
 * Checks what reaches the root navigator when the drafts list or a single draft is opened. The
 * navigator is replaced by spies, so nothing is mounted and the dispatched action is the whole
 * result.
 */
import { StackActions } from '@react-navigation/native';

import { SaveFormData } from '@/app/modules/form/models/save-form-data';
import type { NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { ShortCut } from '@/component/models/short-cut';

import { openDraftForm } from './draft-form-route';
import { draftsOpener } from './draft-screen-route';

/**
 * The opener ignores its context and dispatches through the navigator key, so a cast is enough
 * here.
 */
const context = navigatorKey as unknown as NavigationContext;

beforeEach(() => {
  // Without this both openers would log that there is no navigator and return before dispatching.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

it('the router\'s "drafts" pushes the list with only the texts it was given', async () => {
  const args = { header: 'My drafts', gradient1: 'TM_COLOR_1', gradient2: 'TM_COLOR_1', textColor: undefined };
  await expect(draftsOpener(context, args)).resolves.toBeNull();
  expect(navigatorKey.dispatch).toHaveBeenCalledWith(
    StackActions.push('drafts', { header: 'My drafts', gradient1: 'TM_COLOR_1', gradient2: 'TM_COLOR_1' }),
  );
});

it('a draft opens the form screen as "draft" by request id, never with the record in the address', async () => {
  const record = SaveFormData.fromJson({ task_unq_id: 'V_1-1', title: 'Hill Road Store' });
  // Not awaited: the promise stands for the form screen closing, and no screen is shown here to
  // close.
  void openDraftForm({
    isMultiLanguage: false,
    isNotOther: true,
    record,
    shortcut: ShortCut.fromJson({ canonical: 'visit' }),
    title: 'Visit',
    isEdit: true,
  });
  const [action] = jest.mocked(navigatorKey.dispatch).mock.calls[0] as [ReturnType<typeof StackActions.push>];
  // An exact match on the payload, so a record added to the parameters would fail it.
  expect(action.payload).toEqual({ name: 'draft', params: { requestId: expect.any(Number) as unknown } });
});
