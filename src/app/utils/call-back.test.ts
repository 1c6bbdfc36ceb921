import { MatomoService } from '@/component/matomo/matomo-service';
import type { ShortCut } from '@/component/models/short-cut';

import { callBack } from './call-back';
import { MiddleNotificationHandler } from './middle-notification-handler';

const mockNavigator = { isReady: jest.fn(() => true), dispatch: jest.fn(), reset: jest.fn() };
jest.mock('@/app/navigation/routes', () => ({
  get navigatorKey() {
    return mockNavigator;
  },
}));

const ACTION: ShortCut = { module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'visit' };

beforeEach(() => jest.clearAllMocks());

test.each<[string, ShortCut | undefined, object | undefined]>([
  ['replays the action through the post-login load', ACTION, { shortCut: ACTION }],
  ['without an action only refreshes', undefined, undefined],
])('callBack %s', async (_label, shortCut, params) => {
  const event = jest.spyOn(MatomoService, 'clickEvent');
  await callBack(shortCut);
  expect(event).toHaveBeenCalledWith('Navigate', 'SYSTEM_ACTION', 'HARD_REFRESH');
  expect(mockNavigator.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: 'postLogin', params } }),
  );
});

test('a tapped notification makes the home the only route, with its action and without the device lock', async () => {
  await MiddleNotificationHandler.handleIntent(ACTION);
  expect(mockNavigator.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'dynamic_home', params: { shortCut: ACTION, fromNotification: true, checkLock: false } }],
  });
});

test('before the navigator is ready nothing is pushed', async () => {
  mockNavigator.isReady.mockReturnValueOnce(false).mockReturnValueOnce(false);
  await callBack(ACTION);
  await MiddleNotificationHandler.handleIntent(ACTION);
  expect(mockNavigator.dispatch).not.toHaveBeenCalled();
  expect(mockNavigator.reset).not.toHaveBeenCalled();
});
