/*
 * Checks how `MiddleNotifier` shares one reload between callers and how it reports a failed one.
 * Each test hands it a stub loader whose promise the test controls, then compares the results, the
 * `loading` flag and the arguments that arrived.
 */
import type { MetadataRefreshResult } from '@/app/session/api-service';
import type { PendingCallLogSource, StaticDashboardSource } from '@/app/session/metadata-stores';
import type { PostsNotifier } from '@/app/state/posts-notifier';

import { type MetadataLoader, MiddleNotifier } from './middle-notifier';

const posts = {} as PostsNotifier;
const callLogs: PendingCallLogSource = { getPendingCallLogs: async () => undefined };
const dashboards: StaticDashboardSource = {
  fetchDashboardFromApiOnly: async () => undefined,
  getStaticDashboardData: async () => [],
};

test('the reload gets the holder and both stores; a second call while it runs joins it', async () => {
  let finish: (result: MetadataRefreshResult) => void = () => undefined;
  const handed: unknown[][] = [];
  const loader: MetadataLoader = {
    callAllMetaData: (...args) => {
      handed.push(args);
      return new Promise((resolve) => (finish = resolve));
    },
  };
  const notifier = new MiddleNotifier(loader, callLogs, dashboards);

  // `load` runs up to its first await within this call, so `loading` is already true and `finish`
  // already assigned below.
  const first = notifier.callAllMetaData(posts);
  const second = notifier.callAllMetaData(posts);
  expect(notifier.loading).toBe(true);
  finish({ complete: true, notLoaded: [] });

  expect([await first, await second, notifier.loading]).toEqual([
    { complete: true, notLoaded: [] },
    { complete: true, notLoaded: [] },
    false,
  ]);
  // One entry for two calls: the second got the running promise.
  expect(handed).toEqual([[posts, callLogs, dashboards]]);
});

test('an error that escapes the reload is a reload that did not complete', async () => {
  // The rejection must come back as an ordinary result, with `loading` false again.
  const loader: MetadataLoader = { callAllMetaData: async () => Promise.reject(new Error('box closed')) };
  const notifier = new MiddleNotifier(loader, callLogs, dashboards);
  expect([await notifier.callAllMetaData(posts), notifier.loading]).toEqual([
    { complete: false, notLoaded: [] },
    false,
  ]);
});
