import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/navigation/routes';
import { RecordingRouter } from '@/app/test-support/recording-router';
import { heldRoutes, TestRootStack } from '@/app/test-support/test-root-stack';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';

import { appSyncUi } from './app-sync-ui';
import type { SyncQueueNotifier } from './sync-queue-notifier';

fakeSingleClickTimers();
afterEach(() => overlayNavigator.closeAll());

test('"Update" after a refused form opens the post-login load with the drafts shortcut over the sync screen', async () => {
  await render(
    <>
      <TestRootStack initialRouteName="SYNC_SCREEN" routes={['SYNC_SCREEN', 'postLogin']} />
      <OverlayHost navigator={overlayNavigator} />
    </>,
  );
  let closed = false;
  await act(async () => {
    void appSyncUi(() => ({}) as SyncQueueNotifier, new RecordingRouter())
      .showUpdateDialog('The form was changed')
      .then(() => (closed = true));
  });
  expect(screen.getByTestId('dialog-message')).toHaveTextContent('The form was changed');
  await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await afterTapDelay();
  expect([closed, heldRoutes(), navigatorKey.getCurrentRoute()?.params]).toEqual([
    true,
    ['SYNC_SCREEN', 'postLogin'],
    { shortCut: { module: 'drafts', type: '' } },
  ]);
});
