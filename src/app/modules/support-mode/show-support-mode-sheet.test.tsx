import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { navigatorKey } from '@/app/navigation/routes';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { TestRootStack } from '@/app/test-support/test-root-stack';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { progressDialogState } from '@/component/utils/progress-dialog';

import { showSupportModeSheet } from './show-support-mode-sheet';
import { SupportModeApi } from './support-mode-api';
import { openSupportModeSheet, setSupportModeSheetOpener } from './support-mode-sheet-opener';

const asked: unknown[] = [];
let overlay: OverlayNavigator;
let backHandlers: (() => boolean | null | undefined)[];

const postApi = {
  getPost: async (_url: string, body: unknown) => {
    asked.push(body);
    return ApiResults.ok({ status: 200, is_support_mode_active: 0 });
  },
};

/** The device's back button: the last handler added is asked first. */
const pressBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler() === true));

beforeEach(() => {
  asked.length = 0;
  overlay = new OverlayNavigator();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  overlay.closeAll();
  progressDialogState.dismiss();
  jest.restoreAllMocks();
});

/** A module screen with the sheet opened over it, as its record action does. */
async function openOverModule() {
  await renderWithServices(
    <>
      <TestRootStack initialRouteName="DynamicModule" routes={['DynamicModule', 'SYNC_SCREEN']} />
      <OverlayHost navigator={overlay} />
    </>,
    { supportModeApi: new SupportModeApi(postApi as unknown as PostApi) },
  );
  await act(async () => showSupportModeSheet('42', overlay));
}

const sheetOpen = () => screen.queryByText('Session duration(in minutes)') !== null;

test('the sheet asks about its user and opens beside the screen: no modal window, no barrier', async () => {
  await openOverModule();
  expect(asked).toEqual([{ user_id: '42' }]);
  expect(sheetOpen()).toBe(true);
  expect(overlay.routes.map((route) => route.modal)).toEqual([false]);
  expect(screen.queryByTestId('overlay-host')).toBeNull();
  expect(screen.getByTestId('route-DynamicModule')).toBeTruthy();
});

test('back closes the sheet and leaves the screen where it was', async () => {
  await openOverModule();
  await pressBack();
  expect(sheetOpen()).toBe(false);
  expect(navigatorKey.getCurrentRoute()?.name).toBe('DynamicModule');
});

test('its close icon closes it', async () => {
  await openOverModule();
  await fireEvent.press(screen.getByTestId('support-mode-sheet-close'));
  expect(sheetOpen()).toBe(false);
});

test('leaving the screen it belongs to closes it', async () => {
  await openOverModule();
  await act(() => navigatorKey.navigate('SYNC_SCREEN'));
  expect(sheetOpen()).toBe(false);
  expect(overlay.routes).toEqual([]);
});

test('a module action opens the sheet through the opener the root set, and nothing without one', async () => {
  await openOverModule();
  await act(async () => overlay.closeAll());
  await act(async () => openSupportModeSheet('42'));
  expect(sheetOpen()).toBe(false);
  setSupportModeSheetOpener((userId) => showSupportModeSheet(userId, overlay));
  try {
    await act(async () => openSupportModeSheet('42'));
    expect(sheetOpen()).toBe(true);
  } finally {
    setSupportModeSheetOpener(null);
  }
});
