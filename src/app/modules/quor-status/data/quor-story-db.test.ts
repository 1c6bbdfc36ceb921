/*
 * Checks how pages of person maps become stored people and stories, and which of them the reads
 * give back. Each test starts from a fresh device whose clock stands still, so ages such as 24 h
 * 59 min fall on the same side of the limit in every run. Maps go in through `addUserStoryData`;
 * results are read through the list methods, or straight from the boxes where the day limit would
 * hide a record.
 */
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import type { StoryData, StoryUserData } from '../models/story-models';
import { isCurrentStory, QuorStoryDb } from './quor-story-db';
import { agoText, personJson, startStoryDevice, storyJson } from './test-support/story-fixtures';

let db: QuorStoryDb;

// The clock is fixed and the boxes are opened first: the fixtures work out their ages from that
// clock, and the reads treat a box that is not open as empty.
beforeEach(async () => {
  await startStoryDevice();
  db = new QuorStoryDb();
});

const uidsOf = (people: StoryUserData[]) => people.map((p) => p.uid);
/**
 * Goes past `QuorStoryDb`, so a story is found here whatever its age.
 */
const storedStory = (uuid: string) => currentBoxStore().box<StoryData>('storyData').get(uuid);

// Times are read inside the tests, once the fixed clock is set.
test.each<[string, () => Partial<StoryData>, boolean]>([
  ['posted 24 h 59 min ago', () => ({ timestamp: agoText(24, 59) }), true],
  ['posted 25 h ago', () => ({ timestamp: agoText(25) }), false],
  ['dated ahead', () => ({ timestamp: agoText(-3) }), true],
  ['with uid 0', () => ({ uid: 0 }), false],
  ['without uid', () => ({ uid: undefined }), false],
  ['without timestamp', () => ({ timestamp: undefined }), false],
  ['with an empty timestamp', () => ({ timestamp: '' }), false],
  ['with a timestamp that reads as no time', () => ({ timestamp: 'yesterday' }), false],
])('a story %s is current: %s', (_case, change, current) => {
  // The change is spread last, so a row giving `uid: undefined` really removes the valid uid 4
  // instead of falling back to it. Hours count whole: 24 h 59 min is 24, under the limit of 25,
  // while 25 h is not.
  const story: StoryData = { uuid: 's', uid: 4, timestamp: agoText(1), ...change() };
  expect(isCurrentStory(story)).toBe(current);
});

describe('the ordered people', () => {
  test('people with an unseen story come first, each group newest first, stories oldest first', async () => {
    await db.addUserStoryData([
      // Seen only, yet the newest: still after everyone with an unseen story.
      personJson(1, [storyJson('a1', 1, 1, { is_read: 1 })]),
      personJson(2, [storyJson('b1', 2, 3), storyJson('b2', 2, 9, { is_read: 1 })]),
      personJson(3, [storyJson('c1', 3, 2, { is_read: 0 })]),
      // No "is_read" counts as seen.
      personJson(4, [storyJson('d1', 4, 5, { is_read: undefined })]),
      // Nothing of the last day: left out.
      personJson(5, [storyJson('e1', 5, 26)]),
    ]);
    // Unseen group: person 3 (2 h) before person 2 (3 h). Seen group: person 1 (1 h) before person
    // 4 (5 h). Person 2 belongs to the first group because one unseen story is enough, although b2
    // was seen.
    const people = db.getUserStoryList();
    expect(uidsOf(people)).toEqual([3, 2, 1, 4]);
    expect(people[1].stories?.map((s) => s.uuid)).toEqual(['b2', 'b1']);
    // The story e1 is still in its box; at 26 h the read filters it out, as nothing is deleted.
    expect(db.getStoryData(5)).toEqual([]);
  });

  test('a person map without "stories" updates the stored person, listed once a current story is stored', async () => {
    // The person is saved even though there are no stories to group under uid 6, so the list skips
    // them while a direct lookup finds them.
    await db.addUserStoryData([personJson(6, [], { stories: undefined, name: 'Before' })]);
    expect(db.getUserStoryList()).toEqual([]);
    expect(db.getStoryUserData(6)?.name).toBe('Before');
    await db.addUserStoryData([personJson(6, [storyJson('f1', 6, 1)], { name: 'After' })]);
    expect(db.getUserStoryList().map((p) => [p.uid, p.name])).toEqual([[6, 'After']]);
  });
});

describe('storing a page', () => {
  test('a stored person keeps where the viewer was; the page sets the rest, a missing key making it absent', async () => {
    await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 1)])]);
    const stored = db.getStoryUserData(1) as StoryUserData;
    // `activeStoryUid` cannot come from a page, so it is written here as the viewer's own save
    // would leave it.
    await db.addSingleUserData({ ...stored, activeStoryUid: 'a1' });
    // The email is passed as undefined and must vanish from the stored person: members of a page
    // overwrite, they are not merged with older values.
    await db.addUserStoryData([personJson(1, [], { email: undefined, name: 'Renamed' })]);
    expect(db.getStoryUserData(1)).toMatchObject({ uid: 1, name: 'Renamed', activeStoryUid: 'a1' });
    expect(db.getStoryUserData(1)?.email).toBeUndefined();
  });

  test('a story held is replaced by the server copy, bringing it back to unseen', async () => {
    // The whole record is put under its uuid, so no trace of the local seen mark survives a page
    // that says otherwise.
    await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 1, { is_read: 1 })])]);
    await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 1, { is_read: 0 })])]);
    expect(storedStory('a1')?.isRead).toBe(0);
  });

  test('stories of other kinds, without uuid or wrongly typed are left out; the rest are kept', async () => {
    // The untyped story stays because a missing type reads as "", which is contained in any text.
    // The uid "one" fails while the story is read, and that costs only this one story, not its
    // person.
    await db.addUserStoryData([
      personJson(1, [
        storyJson('kept-attendance', 1, 1),
        storyJson('kept-task', 1, 1, { type: 'task' }),
        storyJson('kept-untyped', 1, 1, { type: undefined }),
        storyJson('other-kind', 1, 1, { type: 'poll' }),
        storyJson('', 1, 1),
        { ...storyJson('x', 1, 1), uuid: undefined },
        storyJson('bad-uid', 1, 1, { uid: 'one' }),
      ]),
      // A person without "uid" cannot be keyed, and one of the wrong type cannot be read; neither stops the page.
      personJson(2, [storyJson('no-person', 2, 1)], { uid: undefined }),
      personJson(3, [], { name: 42 }),
      'not a person',
      personJson(4, [storyJson('after', 4, 1)]),
    ]);
    // The story "no-person" is missing although it is valid itself: a map without a usable person
    // is dropped before its stories are looked at.
    expect(currentBoxStore().box<StoryData>('storyData').keys().sort()).toEqual(
      ['after', 'kept-attendance', 'kept-task', 'kept-untyped'].sort(),
    );
    expect(currentBoxStore().box<StoryUserData>('storyUserData').keys().sort()).toEqual([1, 4]);
  });
});

describe('the paging timestamp', () => {
  // Ages in minutes; the expected text is the age of the oldest current one.
  test.each<[string, number[], number | null]>([
    ['the oldest current story', [120, 600, 300], 600],
    ['a story of 24 h 59 min still counts', [60, 24 * 60 + 59], 24 * 60 + 59],
    ['a story of 25 h does not', [60, 25 * 60], 60],
    ['none stored', [], null],
    ['only old ones', [30 * 60], null],
  ])('%s', async (_case, ages, oldest) => {
    // The age of 0 hours is only a placeholder; the timestamp in the extras replaces it with one
    // counted in minutes, so 1499 gives 24 h 59 min.
    const stories = ages.map((m, i) => storyJson(`s${i}`, 1, 0, { timestamp: agoText(0, m) }));
    await db.addUserStoryData([personJson(1, stories)]);
    expect(db.getLastStoryTimeStamp()).toBe(oldest === null ? '' : agoText(0, oldest));
  });
});
