import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { DevServerState } from '../state';
import type { RouteModule } from './route-module';
import { type Json, note, signedInRoute } from './sealed-request';

const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'stories');
const storiesFixtureFile = path.join(FIXTURES, 'stories.json');

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
/** What the server received, for the browser test; DELETE forgets it and every read mark. */
export const RECEIVED_STORIES_PATH = '/__dev/stories';
/** The pictures the stories name. */
const STORY_MEDIA_PATH = '/__dev/stories/media/';
const MINUTE_MS = 60_000;
/** The server hands out stories of the last day only. */
const DAY_MS = 24 * 60 * MINUTE_MS;
const MOST_PEOPLE_PER_PAGE = 50;
const MOST_RECEIVED = 200;

interface FixtureStory {
  uuid: string;
  type: string;
  minutes_ago: number;
  read: boolean;
  data: Json;
}

interface FixturePerson {
  uid: number;
  name: string;
  photo: string;
  mobile_number: string;
  email: string;
  address: string;
  stories: FixtureStory[];
}

/** A request the server took, with its body's keys in the order they came. */
interface ReceivedStoryCall {
  method: string;
  path: string;
  userId: string;
  keys: string[];
  body: Json;
}

interface StoryStore {
  received: ReceivedStoryCall[];
  /** Story uuids each user sent a receipt for. */
  readBy: Map<string, Set<string>>;
}

const stores = new WeakMap<DevServerState, StoryStore>();

function storeOf(state: DevServerState): StoryStore {
  let store = stores.get(state);
  if (!store) {
    store = { received: [], readBy: new Map() };
    stores.set(state, store);
  }
  return store;
}

function loadPeople(): FixturePerson[] {
  const { people } = JSON.parse(readFileSync(storiesFixtureFile, 'utf8')) as { people: FixturePerson[] };
  const uuids = new Set<string>();
  for (const person of people) {
    for (const story of person.stories) {
      if (uuids.has(story.uuid)) throw new Error(`${storiesFixtureFile}: story ${story.uuid} twice`);
      if (!(story.minutes_ago > 0 && story.minutes_ago * MINUTE_MS < DAY_MS))
        throw new Error(`${storiesFixtureFile}: story ${story.uuid} must be of the last day`);
      uuids.add(story.uuid);
    }
  }
  return people;
}

const PICTURE_NAME = /^[a-z0-9-]+\.png$/;

function loadPictures(): Map<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  for (const name of ['selfie-teal.png', 'selfie-amber.png', 'selfie-indigo.png', 'selfie-rose.png'])
    pictures.set(name, readFileSync(path.join(FIXTURES, name)));
  return pictures;
}

const bad = (message: string): [number, unknown] => [400, { status: 400, message }];

/** The page a request asks for: its timestamp, read filter and kinds; or why it is refused. */
function pageRequest(body: Json): { before: number; unreadOnly: boolean; kinds: string[]; limit: number } | string {
  const { timestamp, is_read: isRead, limit, offset, story_type: storyType } = body;
  const before = typeof timestamp === 'string' ? Date.parse(timestamp) : NaN;
  if (Number.isNaN(before)) return '"timestamp" must be an ISO-8601 time';
  if (isRead !== undefined && isRead !== 0 && isRead !== 1) return '"is_read" must be 0 or 1';
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > MOST_PEOPLE_PER_PAGE)
    return `"limit" must be a whole number from 1 to ${MOST_PEOPLE_PER_PAGE}`;
  if (offset !== 0) return '"offset" must be 0';
  if (storyType !== undefined && typeof storyType !== 'string') return '"story_type" must be a text';
  return {
    before,
    unreadOnly: isRead === 0,
    kinds: typeof storyType === 'string' ? storyType.split(',') : [],
    limit,
  };
}

/**
 * The colleagues' stories of the demo organisation, dated back from the
 * server's clock so that they are always of the last day:
 * - POST "/teams/stories/view" {timestamp, is_read?, limit, offset,
 *   story_type}: people with stories posted before "timestamp", newest
 *   first. A page ends before the story that would bring in one person more
 *   than "limit", so the next page, asked before the oldest story handed
 *   out, misses nobody. "is_read" 0 keeps only what the caller has not seen.
 * - PUT "/teams/stories/:uuid/read-receipt": marks a story seen for the
 *   caller.
 * - GET "/teams/stories/summary": how many colleagues posted, and how many
 *   of them have a story the caller has not seen.
 * - GET "/tasks/view/:recordId": the task behind a task story.
 * Selfies and photos are files of this server, under /__dev/stories/media/.
 * Every call is kept with its body's keys in order for GET /__dev/stories
 * (DELETE forgets the calls and the read marks).
 */
export const storiesRoutes: RouteModule = (app, context) => {
  const people = loadPeople();
  const pictures = loadPictures();
  const store = storeOf(context.state);
  const receive = (req: Request, userId: string, body: Json) => {
    store.received.push({ method: req.method, path: req.path, userId, keys: Object.keys(body), body });
    if (store.received.length > MOST_RECEIVED) store.received.shift();
  };
  const readBy = (userId: string) => {
    let read = store.readBy.get(userId);
    if (!read) {
      read = new Set();
      store.readBy.set(userId, read);
    }
    return read;
  };
  const pictureUrl = (name: string) => (name === '' ? '' : `${context.origin()}${STORY_MEDIA_PATH}${name}`);
  const isSeen = (userId: string, story: FixtureStory) => story.read || readBy(userId).has(story.uuid);

  // Every story as the app reads it, newest first, with its poster.
  const storiesFor = (userId: string, now: number) =>
    people
      .flatMap((person) =>
        person.stories.map((story) => {
          const at = now - story.minutes_ago * MINUTE_MS;
          const data =
            typeof story.data.selfie === 'string'
              ? { ...story.data, selfie: pictureUrl(story.data.selfie) }
              : story.data;
          const json = {
            uuid: story.uuid,
            data,
            uid: person.uid,
            type: story.type,
            is_read: isSeen(userId, story) ? 1 : 0,
            timestamp: new Date(at).toISOString(),
            name: person.name,
            photo: pictureUrl(person.photo),
          };
          return { person, at, json };
        }),
      )
      .sort((a, b) => b.at - a.at);

  app.post(
    `${API}/teams/stories/view`,
    signedInRoute(
      context.state,
      ({ req, res, userId, body }) => {
        receive(req, userId, body);
        note(res, 'storyRequestKeys', Object.keys(body));
        const asked = pageRequest(body);
        if (typeof asked === 'string') return bad(asked);
        const now = context.now();
        const found = storiesFor(userId, now).filter(
          ({ at, json }) =>
            at < asked.before &&
            now - at < DAY_MS &&
            (asked.kinds.length === 0 || asked.kinds.includes(json.type)) &&
            (!asked.unreadOnly || json.is_read === 0),
        );
        const page = new Map<number, { person: FixturePerson; stories: Json[] }>();
        for (const { person, json } of found) {
          if (!page.has(person.uid)) {
            if (page.size === asked.limit) break;
            page.set(person.uid, { person, stories: [] });
          }
          page.get(person.uid)?.stories.push(json);
        }
        const data = [...page.values()].map(({ person, stories }) => ({
          uid: person.uid,
          name: person.name,
          photo: pictureUrl(person.photo),
          latest_story_ts: stories[0].timestamp,
          mobile_number: person.mobile_number,
          email: person.email,
          address: person.address,
          stories,
        }));
        return [200, { status: 200, message: 'Stories', data }];
      },
      { sealedBody: true },
    ),
  );

  app.put(
    `${API}/teams/stories/:uuid/read-receipt`,
    signedInRoute(
      context.state,
      ({ req, userId, body }) => {
        receive(req, userId, body);
        const uuid = String(req.params.uuid);
        const known = people.some((person) => person.stories.some((story) => story.uuid === uuid));
        if (!known) return [404, { status: 404, message: 'No such story' }];
        readBy(userId).add(uuid);
        return [200, { status: 200, message: 'Story read' }];
      },
      { sealedBody: true },
    ),
  );

  app.get(
    `${API}/teams/stories/summary`,
    signedInRoute(
      context.state,
      ({ userId }) => {
        const posted = people.filter((person) => person.stories.length > 0);
        const unseen = posted.filter((person) => person.stories.some((story) => !isSeen(userId, story)));
        return [200, { status: 200, message: 'Team status', data: { posted: posted.length, unseen: unseen.length } }];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    `${API}/tasks/view/:recordId`,
    signedInRoute(
      context.state,
      ({ req }) => {
        const recordId = String(req.params.recordId);
        for (const person of people) {
          for (const story of person.stories) {
            if (story.type !== 'task' || String(story.data.record_id) !== recordId) continue;
            return [200, { status: 200, message: 'Task', data: { ...story.data, posted_by: person.name } }];
          }
        }
        return [404, { status: 404, message: 'No such task' }];
      },
      { sealedBody: false },
    ),
  );

  app.get(`${STORY_MEDIA_PATH}:name`, (req: Request, res: Response) => {
    const name = String(req.params.name);
    const picture = PICTURE_NAME.test(name) ? pictures.get(name) : undefined;
    if (!picture) {
      res.status(404).json({ status: 404, message: 'No such picture' });
      return;
    }
    res.set({ 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    res.send(picture);
  });

  app.get(RECEIVED_STORIES_PATH, (_req: Request, res: Response) => {
    res.json({ received: store.received });
  });
  app.delete(RECEIVED_STORIES_PATH, (_req: Request, res: Response) => {
    store.received.length = 0;
    store.readBy.clear();
    res.status(204).end();
  });
};
