import { navigatorKey } from '@/app/navigation/routes';
import { openLaterScreen, setLaterScreen } from '@/app/seams/later-screens-seam';

import { installLiveTracking, LIVE_TRACKING_ROUTE } from './live-tracking-route';

afterEach(() => {
  setLaterScreen('liveTracking', null);
  jest.restoreAllMocks();
});

test("the router's \"LIVE_TRACKING\" pushes today's map of the action's user", async () => {
  const dispatched = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  installLiveTracking();
  expect(await openLaterScreen('liveTracking', navigatorKey, { userId: '51' })).toBeNull();
  expect(dispatched).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: LIVE_TRACKING_ROUTE, params: { userId: '51' } } }),
  );
});
