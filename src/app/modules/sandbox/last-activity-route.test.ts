import { StackActions } from '@react-navigation/native';

import type { NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';

import { sandboxOpener } from './last-activity-route';

afterEach(() => {
  jest.restoreAllMocks();
});

test('the router\'s "SANDBOX" pushes the support screen and waits for nothing', async () => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  await expect(sandboxOpener(navigatorKey as unknown as NavigationContext, {})).resolves.toBeNull();
  expect(dispatch).toHaveBeenCalledWith(StackActions.push('SANDBOX'));
});
