/*
 * Follows one block through the holder that installHomeBuilderNotifier wires up: from its
 * configuration to the posted request, and from the answer to the holder's entry and the store.
 * The locator supplies fakes for the databases, the network and the preferences, while the service
 * in between is the real one. The clock and the session are set first, because the stored time and
 * the request address depend on them.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import { HomeBuildersDb } from '@/app/modules/home-builder/db/home-builders-db';
import { HomeBuilderNotifier } from '@/app/modules/home-builder/state/home-builder-notifier';
import {
  blockBody,
  FakeAnswerStore,
  FakeConfiguration,
  listAnswer,
} from '@/app/modules/home-builder/state/test-support/fake-home-builder';
import { holdSession } from '@/app/test-support/hold-session';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installHomeBuilderNotifier } from './setup-locator';

beforeEach(() => {
  // Date.UTC counts months from 0, so month 2 is March; this gives the 2026-03-10T12:00:00.000Z
  // expected as lastSync.
  setClock(new FixedClock(Date.UTC(2026, 2, 10, 12)));
  holdSession({ baseUrl: 'https://acme.example' });
});
afterEach(() => setClock(null));

it('the installed holder posts a block through the real service and keeps its answer', async () => {
  const posts: { url: string; body: unknown }[] = [];
  const postApi = {
    getPost: (url: string, body: unknown) => {
      posts.push({ url, body });
      return Promise.resolve(ApiResults.ok(listAnswer('b-1', [['Asha', 'Won']], { last_updated: 'monday' })));
    },
  };
  const store = new FakeAnswerStore();
  const locator = new ServiceLocator();
  locator.registerSingleton(DynamicHomeDb, new FakeConfiguration().addBody(blockBody('b-1')) as never);
  locator.registerSingleton(HomeBuildersDb, store as never);
  locator.registerSingleton(PostApi, postApi as never);
  locator.registerFactory(
    SharedPreferenceHelper,
    () => ({ getSelectedHierarchyCode: () => ({ code: 'T-8' }) }) as never,
  );

  const holder = installHomeBuilderNotifier(locator);
  expect(locator.get(HomeBuilderNotifier)).toBe(holder);

  await holder.getListDataView('home', 'b-1');
  expect(posts).toHaveLength(1);
  // The session's base URL and the end of the path are fixed, while `.+` leaves the part between
  // them open.
  expect(posts[0].url).toMatch(/^https:\/\/acme\.example\/.+\/app-studio\/get-dynamic-dashboard-data\/list$/);
  expect(posts[0].body).toEqual({ data: expect.objectContaining({ uuid: 'b-1', selected_hierarchy: 'T-8' }) });
  // Two times are kept apart: lastUpdated is the server's own text, here 'monday', and lastSync
  // comes from the device clock.
  expect(holder.entryOf('b-1').lastUpdated).toBe('monday');
  expect(store.boxes.list.get('b-1')?.lastSync).toBe('2026-03-10T12:00:00.000Z');
});
