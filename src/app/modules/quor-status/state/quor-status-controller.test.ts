/*
 * Drives the stories controller with a scripted server and a real `QuorStoryDb` on a fresh device.
 * Each test queues answers or stores people, calls one of the loads, then compares the requests
 * sent, the people shown and the loading marks. Pages travel from the fake server into the boxes
 * and come back as the ordered list, so ages and seen marks decide what is shown. Later tests
 * cover what the viewer writes back: receipts, seen marks and the remembered position.
 */
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import { QuorStoryDb } from '../data/quor-story-db';
import {
  agoText,
  FakeStoryRequests,
  NOW_MS,
  personJson,
  startStoryDevice,
  storyJson,
} from '../data/test-support/story-fixtures';
import type { StoryData, StoryUserData } from '../models/story-models';
import { QuorStatusController } from './quor-status-controller';

/**
 * The clock does not move during a test, so a request for the newest stories must carry exactly
 * this text.
 */
const NOW_TEXT = new Date(NOW_MS).toISOString();

let server: FakeStoryRequests;
let db: QuorStoryDb;
let controller: QuorStatusController;

// The device comes first, since the controller's loads read boxes that must already be open. An
// unset `answers` makes the fake reply null, which stands for a failed request.
beforeEach(async () => {
  await startStoryDevice();
  server = new FakeStoryRequests();
  db = new QuorStoryDb();
  controller = new QuorStatusController(server, db);
});

const shownUids = () => controller.storyUsers.map((p) => p.uid);
const storedPerson = (uid: number) => currentBoxStore().box<StoryUserData>('storyUserData').get(uid);
const storedStory = (uuid: string) => currentBoxStore().box<StoryData>('storyData').get(uuid);

describe('where the viewer opens a person', () => {
  const story = (uuid: string, isRead?: number): StoryData => ({ uuid, isRead });
  test.each<[string, StoryUserData, number]>([
    ['no stories', { uid: 1 }, 0],
    ['the first unseen story', { stories: [story('a', 1), story('b', 0), story('c', 0)], activeStoryUid: 'a' }, 1],
    ['all seen: the story last shown', { stories: [story('a', 1), story('b', 1)], activeStoryUid: 'b' }, 1],
    ['all seen, the story last shown gone', { stories: [story('a', 1), story('b', 1)], activeStoryUid: 'z' }, 0],
    ['all seen, gone through them all', { stories: [story('a', 1), story('b', 1)], activeStoryUid: '' }, 0],
    // No "is_read" counts as seen.
    ['no read state: seen', { stories: [story('a'), story('b')], activeStoryUid: 'b' }, 1],
  ])('%s', (_case, user, index) => {
    // An unseen story wins over the remembered one: in the second row "a" was last shown at 0, yet
    // the viewer opens at 1. With none unseen the remembered uuid decides, and a uuid that matches
    // nothing, such as "z" or "", gives 0.
    expect(controller.currentUserStoryIndex(user)).toBe(index);
  });

  test('the first unseen index is -1 when all are seen', () => {
    // A read state of 2 is seen as well, because only 0 counts as unseen.
    expect(controller.unreadUserStoryIndex([story('a', 1), story('b', 2)])).toBe(-1);
  });
});

describe('the first load', () => {
  test('with nothing stored it asks for the newest stories and shows them', async () => {
    server.answers = [[personJson(1, [storyJson('a1', 1, 1)]), personJson(2, [storyJson('b1', 2, 2)])]];
    // Set beforehand so that the false expected below proves the load cleared it.
    controller.isStoryLastPage = true;
    await controller.loadQuorStoryData();
    expect(server.fetches).toEqual([{ timestamp: NOW_TEXT }]);
    expect(shownUids()).toEqual([1, 2]);
    expect([controller.isStoryLoading, controller.isStoryLastPage]).toEqual([false, false]);
  });

  test('with stories stored it shows them and sends no request', async () => {
    await db.addUserStoryData([personJson(3, [storyJson('c1', 3, 1)])]);
    await controller.loadQuorStoryData();
    expect(server.fetches).toEqual([]);
    expect(shownUids()).toEqual([3]);
  });

  test('a failed request shows what is stored, and loading ends', async () => {
    // An Error in the queue is thrown by the fake, unlike null, which it returns; the load must
    // get past the throw without rejecting.
    server.answers = [new Error('down')];
    await controller.loadQuorStoryData();
    expect(shownUids()).toEqual([]);
    expect(controller.isStoryLoading).toBe(false);
  });
});

describe('paging', () => {
  test('with no current story it asks nothing and bumps the refresh once', async () => {
    // The story is stored but 30 h old, so `getLastStoryTimeStamp` gives "" and there is no time
    // to ask before.
    await db.addUserStoryData([personJson(1, [storyJson('old', 1, 30)])]);
    const before = controller.storyRefresh;
    await controller.loadQuorStoryPagination();
    expect(server.fetches).toEqual([]);
    // Compared as a difference, so the test does not depend on where the counter starts.
    expect(controller.storyRefresh - before).toBe(1);
    expect(controller.isStoryPageLoading).toBe(false);
  });

  test('a page asks before the oldest current story, and an empty page ends paging until a load', async () => {
    // Ages of 2 h and 6 h: the first page must ask before the 6 h story, the oldest one held.
    await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 2), storyJson('a2', 1, 6)])]);
    server.answers = [[personJson(2, [storyJson('b1', 2, 8)])], []];
    let sawPageLoading = false;
    // The page mark is up only while the request runs, so a listener has to catch it; `||=` keeps
    // it once seen.
    controller.addListener(() => (sawPageLoading ||= controller.isStoryPageLoading));

    await controller.loadQuorStoryPagination();
    expect(server.fetches.at(-1)).toEqual({ timestamp: agoText(6) });
    expect(shownUids()).toEqual([1, 2]);
    expect([sawPageLoading, controller.isStoryPageLoading, controller.isStoryLastPage]).toEqual([true, false, false]);

    await controller.loadQuorStoryPagination();
    // The first page brought a story of 8 h, which is now the oldest, so the second request moves
    // back from 6 h to 8 h without any cursor kept by the test.
    expect(server.fetches.at(-1)).toEqual({ timestamp: agoText(8) });
    expect(controller.isStoryLastPage).toBe(true);

    // Stories are stored by now, so this load has no need of the server, and it still opens paging
    // again.
    await controller.loadQuorStoryData();
    expect(controller.isStoryLastPage).toBe(false);
  });

  test('a failed page counts as the last', async () => {
    await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 2)])]);
    // Null is a failed request and differs from the empty list above, but both end paging.
    server.answers = [null];
    await controller.loadQuorStoryPagination();
    expect(controller.isStoryLastPage).toBe(true);
  });
});

describe('the unseen refresh', () => {
  test('asks for unseen stories of now and shows the list with them', async () => {
    // Raised by hand, so the last check shows that this refresh also ends a loading state it did
    // not start.
    controller.isStoryLoading = true;
    server.answers = [[personJson(4, [storyJson('d1', 4, 1)])]];
    await controller.loadQuorStoryDataOnlyUnread();
    // `isRead: 0` is what sets this request apart from the first load, which sends the time alone.
    expect(server.fetches).toEqual([{ timestamp: NOW_TEXT, isRead: 0 }]);
    expect(shownUids()).toEqual([4]);
    expect(controller.isStoryLoading).toBe(false);
  });

  test('a failed request still rebuilds the list from the store and clears the last-page mark', async () => {
    await db.addUserStoryData([personJson(5, [storyJson('e1', 5, 1)])]);
    controller.isStoryLastPage = true;
    // The server gives nothing, so person 5 can only come from the boxes.
    server.answers = [null];
    await controller.loadQuorStoryDataOnlyUnread();
    expect(shownUids()).toEqual([5]);
    expect(controller.isStoryLastPage).toBe(false);
  });
});

describe('marking a story seen', () => {
  // The last test of the file waits on `setImmediate`, which would not fire by itself if fake
  // timers were left on.
  afterEach(() => jest.useRealTimers());

  test('two calls for the same story send one receipt; the ring is redrawn half a millisecond after the save', async () => {
    await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 1)])]);
    await controller.loadQuorStoryData();
    const story = controller.getUserStoryList(0).stories?.[0] as StoryData;
    // Switched on only after the load, so that nothing but the delayed redraw depends on the fake
    // time.
    jest.useFakeTimers();
    const before = controller.storyRefresh;

    await controller.updateReadStatus(story);
    // The same record is passed again after the first call has finished; it must add neither a
    // receipt nor a second redraw.
    await controller.updateReadStatus(story);
    expect(server.receipts).toEqual(['a1']);
    expect(storedStory('a1')?.isRead).toBe(1);
    // The story is already saved as seen here, but the refresh waits for its timer. One
    // millisecond covers that delay, and the count then rises by exactly one for the two calls.
    expect(controller.storyRefresh).toBe(before);
    jest.advanceTimersByTime(1);
    expect(controller.storyRefresh).toBe(before + 1);
  });

  test('a story without "is_read" counts as seen and sends nothing', async () => {
    // Only `isRead` is left out, so the missing receipt cannot be put down to a missing uuid or an
    // old timestamp.
    const story: StoryData = { uuid: 'n1', uid: 1, timestamp: agoText(1) };
    await controller.updateReadStatus(story);
    expect(server.receipts).toEqual([]);
  });
});

test('the position is remembered on the stored person, and cleared once all were seen', async () => {
  await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 2), storyJson('a2', 1, 1)])]);
  await controller.loadQuorStoryData();
  const person = controller.getUserStoryList(0);
  // The save is not awaited by its caller; let it finish.
  const settled = () => new Promise((resolve) => setImmediate(resolve));
  // Stories are oldest first, so index 1 is a2, posted 1 h ago.
  controller.saveCurrentUserStoryUid(person, person.stories?.[1]);
  await settled();
  expect(storedPerson(1)?.activeStoryUid).toBe('a2');
  // Without a story the position is saved as "" rather than removed. As no story is stored under
  // an empty uuid, the viewer starts that person at the first story when nothing is unseen.
  controller.saveCurrentUserStoryUid(person);
  await settled();
  expect(storedPerson(1)?.activeStoryUid).toBe('');
});
