import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { convertTimeStampToMills, timeDifferenceInHours } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import { isJsonObject } from '@/platform/records/json-checks';

import { StoryData, StoryUserData } from '../models/story-models';
import { passesStoryTypes } from '../models/story-types';

const STORY_BOX = 'storyData';
const STORY_USER_BOX = 'storyUserData';

/** The members a page sets on a stored person; `activeStoryUid` and `stories` stay as they were. */
const PAGE_MEMBERS = ['uid', 'name', 'photo', 'latestStoryTs', 'mobileNumber', 'email', 'address'] as const;

/**
 * Whether a story is of the last day: posted by someone (uid above 0), with
 * a timestamp fewer than 25 whole hours ago. A story dated ahead is current;
 * one whose timestamp does not read as a time is not.
 * @internal
 */
export function isCurrentStory(story: StoryData): boolean {
  if ((story.uid ?? 0) <= 0) return false;
  const timestamp = story.timestamp ?? '';
  if (timestamp === '') return false;
  try {
    return timeDifferenceInHours(timestamp) < 25;
  } catch {
    return false;
  }
}

const oldestFirst = (a: StoryData, b: StoryData) =>
  convertTimeStampToMills(a.timestamp ?? '') - convertTimeStampToMills(b.timestamp ?? '');
const newestPersonFirst = (a: StoryUserData, b: StoryUserData) =>
  convertTimeStampToMills(b.latestStoryTs ?? '') - convertTimeStampToMills(a.latestStoryTs ?? '');

/** Whether a story is still unseen: only an "is_read" of 0 is. */
export const isUnseen = (story: StoryData): boolean => story.isRead === 0;

function storedValues<T>(name: string): T[] {
  const store = currentBoxStore();
  return store.isBoxOpen(name) ? store.box<T>(name).values() : [];
}

/**
 * Boxes "storyData" (stories under their uuid) and "storyUserData" (people
 * under their uid). Nothing here deletes: stories leave every list through
 * the recency window, and logout empties both boxes.
 */
export class QuorStoryDb {
  /** The current stories of one person, oldest first. */
  getStoryData(uid: number): StoryData[] {
    return storedValues<StoryData>(STORY_BOX)
      .filter((story) => story.uid === uid && isCurrentStory(story))
      .sort(oldestFirst);
  }

  /**
   * The people with current stories, each with its `stories` set (in memory)
   * oldest first: those with an unseen story, then the others, each group
   * newest `latestStoryTs` first.
   */
  getUserStoryList(): StoryUserData[] {
    const byUid = new Map<number, StoryData[]>();
    for (const story of storedValues<StoryData>(STORY_BOX)) {
      if (!isCurrentStory(story) || !passesStoryTypes(story.type)) continue;
      const uid = story.uid ?? 0;
      const list = byUid.get(uid);
      if (list) list.push(story);
      else byUid.set(uid, [story]);
    }
    const unseen: StoryUserData[] = [];
    const seen: StoryUserData[] = [];
    for (const person of storedValues<StoryUserData>(STORY_USER_BOX)) {
      const stories = person.uid === undefined ? undefined : byUid.get(person.uid);
      if (!stories) continue;
      person.stories = stories.sort(oldestFirst);
      (stories.some(isUnseen) ? unseen : seen).push(person);
    }
    return [...unseen.sort(newestPersonFirst), ...seen.sort(newestPersonFirst)];
  }

  /** The time of the oldest current story held, which the next page asks before; "" when none. */
  getLastStoryTimeStamp(): string {
    const current = storedValues<StoryData>(STORY_BOX).filter(isCurrentStory).sort(oldestFirst);
    return current[0]?.timestamp ?? '';
  }

  /**
   * Stores one page of person maps, one after the other. A person keeps what
   * the viewer remembered; a story already held is replaced by the server's
   * copy. A map without "uid" or a story without "uuid" cannot be keyed and
   * is left out, as is one whose values are of the wrong type.
   */
  async addUserStoryData(people: readonly unknown[]): Promise<void> {
    for (const map of people) {
      const person = this.personFrom(map);
      if (!person) continue;
      await this.addSingleUserData(person);
      const stories = isJsonObject(map) && Array.isArray(map.stories) ? map.stories : [];
      await this.addStoryData(stories.map(storyFrom).filter((story) => story !== null));
    }
  }

  async addStoryData(stories: readonly StoryData[]): Promise<void> {
    for (const story of stories) await this.addSingleStoryData(story);
  }

  async addSingleStoryData(story: StoryData): Promise<void> {
    if (story.uuid === undefined || story.uuid === '') return;
    const box = await openAppBox<StoryData>(STORY_BOX);
    await box.put(story.uuid, story);
  }

  async addSingleUserData(person: StoryUserData): Promise<void> {
    if (person.uid === undefined) return;
    const box = await openAppBox<StoryUserData>(STORY_USER_BOX);
    await box.put(person.uid, person);
  }

  getStoryUserData(uid: number): StoryUserData | null {
    const store = currentBoxStore();
    if (!store.isBoxOpen(STORY_USER_BOX)) return null;
    return store.box<StoryUserData>(STORY_USER_BOX).get(uid) ?? null;
  }

  // The stored person under the map's uid (or a new one) with the page's members set.
  private personFrom(map: unknown): StoryUserData | null {
    if (!isJsonObject(map)) return null;
    let read: StoryUserData;
    try {
      const { stories: _stories, ...members } = map;
      read = StoryUserData.fromJson(members);
    } catch (error) {
      Log.i(`story person skipped: ${String(error)}`);
      return null;
    }
    if (read.uid === undefined) return null;
    const person: StoryUserData = { ...(this.getStoryUserData(read.uid) ?? {}) };
    for (const member of PAGE_MEMBERS) {
      if (read[member] === undefined) delete person[member];
      else (person as Record<string, unknown>)[member] = read[member];
    }
    return person;
  }
}

function storyFrom(json: unknown): StoryData | null {
  let story: StoryData;
  try {
    story = StoryData.fromJson(json);
  } catch (error) {
    Log.i(`story skipped: ${String(error)}`);
    return null;
  }
  if (story.uuid === undefined || story.uuid === '') return null;
  return passesStoryTypes(story.type) ? story : null;
}
