import { TestDevice } from '@/app/test-support/session-test-kit';
import { clock, FixedClock, setClock } from '@/platform/clock/clock';

import type { StoryRequests } from '../../state/quor-status-controller';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The fixed now of the story tests. */
export const NOW_MS = Date.UTC(2026, 11, 28, 8, 0);

/** A fresh device at the fixed now, with every box open. */
export async function startStoryDevice(): Promise<void> {
  setClock(new FixedClock(NOW_MS));
  await new TestDevice().startBoxes();
}

/** The ISO text of a time so many hours (and minutes) before now. */
export function agoText(hours: number, minutes = 0): string {
  return new Date(clock.nowMs() - hours * HOUR_MS - minutes * MINUTE_MS).toISOString();
}

/** A story map as the server sends it. */
export function storyJson(uuid: string, uid: number, hoursAgo: number, extra: Record<string, unknown> = {}) {
  return {
    uuid,
    data: { selfie: `/media/${uuid}.jpg`, state: 'Punched in' },
    uid,
    type: 'attendance',
    is_read: 0,
    timestamp: agoText(hoursAgo),
    name: `Person ${uid}`,
    photo: '',
    ...extra,
  };
}

/** A person map as the server sends it; its newest story sets "latest_story_ts" unless given. */
export function personJson(uid: number, stories: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}) {
  const times = stories.map((story) => String(story.timestamp)).sort();
  return {
    uid,
    name: `Person ${uid}`,
    photo: '',
    latest_story_ts: times.at(-1) ?? agoText(0),
    mobile_number: `+91980000000${uid}`,
    email: `p${uid}@example.test`,
    address: 'MG Road, Pune',
    stories,
    ...extra,
  };
}

/** The server as the controller sees it: answers taken in turn (null once they run out), requests kept. */
export class FakeStoryRequests implements StoryRequests {
  readonly fetches: Array<{ timestamp: string; isRead?: number }> = [];
  readonly receipts: string[] = [];
  answers: Array<unknown[] | null | Error> = [];

  async fetchStories(timestamp: string, isRead?: number): Promise<unknown[] | null> {
    this.fetches.push(isRead === undefined ? { timestamp } : { timestamp, isRead });
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async updateStoryReadStatus(uuid: string): Promise<boolean> {
    this.receipts.push(uuid);
    return true;
  }
}
