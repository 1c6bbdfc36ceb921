import { navigatorKey } from '@/app/navigation/routes';

import { LIVE_TRACKING_ROUTE, liveTrackingOpener } from './live-tracking-route';

afterEach(() => {
  jest.restoreAllMocks();
});

test("the router's \"LIVE_TRACKING\" pushes today's map of the action's user", async () => {
  const dispatched = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  expect(await liveTrackingOpener(navigatorKey, { userId: '51' })).toBeNull();
  expect(dispatched).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: LIVE_TRACKING_ROUTE, params: { userId: '51' } } }),
  );
});
