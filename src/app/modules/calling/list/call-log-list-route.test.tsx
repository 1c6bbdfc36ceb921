import { screen } from '@testing-library/react-native';

import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { navigatorKey } from '@/app/navigation/routes';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { Notifier } from '@/platform/state/notifier';

import { keptCall } from '../test-support/cloud-call-boxes';
import { callLogListRoute, callLogScreenOpener } from './call-log-list-route';
import type { CallLogListNotifier } from './call-log-list-screen';

// The screen animates as it opens: on fake timers no animation frame lands after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('the router\'s "CALL_LOG_SCREEN" pushes the list\'s route, with no arguments', async () => {
  const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  await expect(callLogScreenOpener(navigatorKey, {})).resolves.toBeNull();
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: 'CALL_LOG_SCREEN' } }),
  );
});

it('the route shows the calls of the service its hook gives', async () => {
  const call = keptCall('41', 'COMPLETED', { contact: { id: 'c1', first_name: 'Asha' } });
  const service: CallLogListNotifier = {
    getCallLogs: async () => [call],
    getEmptyContactCallLogs: async () => [],
    updateCallLogSearchContact: async () => undefined,
    removeCloudData: async () => undefined,
    submitCallLog: async () => undefined,
    isContact: () => true,
    callType: () => 'OUTGOING',
    fullNameContact: () => 'Asha',
    dateContact: () => '',
    durationContact: () => '0s',
    filedCallRemoved: new Notifier(),
  };
  const CallLogListRoute = callLogListRoute(() => service);
  await renderWithServices(<CallLogListRoute />, { formNotifier: {} as FormNotifier });
  expect(await screen.findByText('Asha')).toBeTruthy();
});
