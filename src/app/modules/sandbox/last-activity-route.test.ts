import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/app/navigation/routes';
import type { NavigationContext } from '@/app/seams/create-intent-seam';
import { openLaterScreen, setLaterScreen } from '@/app/seams/later-screens-seam';

import { installSandbox } from './last-activity-route';

afterEach(() => {
  setLaterScreen('sandbox', null);
  jest.restoreAllMocks();
});

test('the router\'s "SANDBOX" pushes the support screen and waits for nothing', async () => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  installSandbox();
  await expect(openLaterScreen('sandbox', navigatorKey as unknown as NavigationContext, {})).resolves.toBeNull();
  expect(dispatch).toHaveBeenCalledWith(StackActions.push('SANDBOX'));
});
