import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { HOME_FIXTURES } from './home';
import type { RouteModule } from './route-module';
import { isObject, type Json, note as noteOnRequest, own, signedInRoute } from './sealed-request';

/** The records the configured module screens show; the module areas add theirs here. */
export const MODULE_FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'modules');
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';

export const SIGNED_VIEW_PATH = '/signed/view/object';
export const SIGNED_VIEWS_PATH = '/__dev/signed-views';
export const CARDS_FEED_PATH = '/__dev/cards/feed';
export const POSTED_NOTES_PATH = '/__dev/visit-notes';
/** The screen whose sections the development cards page draws, and the visit its feed shows. */
const CARDS_SCREEN = 'visit_cards';
const FEED_VISIT = '101';
// Enough for a test run; the oldest go first.
const SIGNED_VIEWS_KEPT = 200;
/** The longest note the server takes. */
export const NOTE_MOST_CHARS = 2000;

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

function readObject(file: string): Json {
  const value = readJson(file);
  if (!isObject(value)) throw new Error(`${file}: expected a JSON object`);
  return value;
}

/** A note as the fixture keeps it: its author and its age, from which the answer dates it. */
interface StoredNote {
  id: string;
  author: 'self' | 'other';
  name?: string;
  text: string;
  image?: string;
  /** A note of an earlier day: that many days back, at this local time. */
  days_ago?: number;
  hour?: number;
  minute?: number;
  /** A note of today: that many minutes back, never before today's midnight. */
  minutes_ago?: number;
}

/** A note posted during the run: written now by the signed-in user. */
interface PostedNote {
  id: string;
  userId: string;
  text: string;
  mentionIds: number[];
  at: number;
}

/** The mention ids of a note body: whole numbers, or texts of them; null for anything else. */
export function mentionIdsOf(value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const ids = value.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id));
  return ids.every((id): id is number => Number.isSafeInteger(id) && (id as number) > 0) ? ids : null;
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** The local date-time of `ms` with its offset ("2024-03-05T10:15:00+05:30"), so the day a reader sees is the server's. */
export function localIso(ms: number): string {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/** When a note was written, counted back from `now`: today's stay today, older ones fall on their day. */
export function noteTime(note: StoredNote, now: number): number {
  const today = new Date(now);
  if (note.days_ago !== undefined) {
    return new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - note.days_ago,
      note.hour ?? 12,
      note.minute ?? 0,
    ).getTime();
  }
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return Math.max(midnight, now - (note.minutes_ago ?? 0) * 60_000);
}

/** The host of the organisation's file storage: the only host whose files the signed view address shows. */
function fileDomainOf(organisation: Json): string {
  const domain = organisation.fs_domain;
  if (typeof domain !== 'string' || domain === '') throw new Error('organisation.json needs an "fs_domain" text');
  return domain.toLowerCase();
}

// What a file address may hold: printable characters, no blanks, back slashes or control characters.
const PLAIN_ADDRESS = /^[\x21-\x5b\x5d-\x7e]+$/;

/**
 * Whether `file` is an https address on exactly the file domain, with no
 * user, password or port. The address only picks the answer's note; no
 * part of it is ever read as a path.
 */
export function isFileOnDomain(file: unknown, fileDomain: string): file is string {
  if (typeof file !== 'string' || !PLAIN_ADDRESS.test(file)) return false;
  let address: URL;
  try {
    address = new URL(file);
  } catch {
    return false;
  }
  return (
    address.protocol === 'https:' &&
    address.username === '' &&
    address.password === '' &&
    address.port === '' &&
    address.hostname === fileDomain
  );
}

/** The "dynamic_accordion" section of the development cards page's screen, as the home fixture holds it. */
function feedSectionOf(screens: Json): Json {
  const screen = (Array.isArray(screens.data) ? screens.data : []).find(
    (s): s is Json => isObject(s) && s.module === CARDS_SCREEN,
  );
  const menu = (Array.isArray(screen?.menu) ? screen.menu : []).find(
    (m): m is Json => isObject(m) && m.layout === 'dynamic_accordion',
  );
  if (!menu) throw new Error(`v3.json: the "${CARDS_SCREEN}" screen needs a "dynamic_accordion" section`);
  return menu;
}

/**
 * The visit records of the module screens ("/visits/today", a visit's feed,
 * and its notes, dated from the server's clock at each request so "Today"
 * holds; a visit of the visit list has none stored) for the signed-in user;
 * POST "/visits/:id/notes" {text, mention_ids} adds a note of that user,
 * shown after the stored ones (the notes posted, oldest first, are listed at
 * GET `POSTED_NOTES_PATH`); the development cards page's feed section and
 * records at GET /__dev/cards/feed; and the organisation's signed view
 * address, which answers every file on the organisation's file domain with
 * one fixture picture and notes which file was asked for (listed at GET
 * /__dev/signed-views).
 */
export const moduleRoutes: RouteModule = (app, context) => {
  const visits = readObject(path.join(MODULE_FIXTURES, 'visits-today.json'));
  const notes = readObject(path.join(MODULE_FIXTURES, 'visit-notes.json')) as Record<string, StoredNote[]>;
  const listedVisits = new Set(
    (readObject(path.join(MODULE_FIXTURES, 'visit-list.json')).visits as Json[]).map((v) => String(v.auto_id)),
  );
  // A visit of the visit list without notes of its own starts with none.
  const storedNotesOf = (id: string): StoredNote[] | undefined =>
    own(notes, id) ?? (listedVisits.has(id) ? [] : undefined);
  const feeds = readObject(path.join(MODULE_FIXTURES, 'visit-feed.json')) as Record<string, Json[]>;
  const feedSection = feedSectionOf(readObject(path.join(HOME_FIXTURES, 'v3.json')));
  const picture = readFileSync(path.join(MODULE_FIXTURES, 'signed-visit-photo.png'));
  const user = readObject(path.join(FIXTURES, 'user.json'));
  const fileDomain = fileDomainOf(readObject(path.join(FIXTURES, 'organisation.json')));
  const signedViews: string[] = [];
  const posted = new Map<string, PostedNote[]>();
  const postedInOrder: (PostedNote & { visitId: string })[] = [];
  let postedCount = 0;

  // A note of the signed-in user carries that user's username, so the timeline shows it as their own.
  const usernameOf = (userId: string) =>
    userId === String(user.id) && typeof user.username === 'string' ? user.username : `user-${userId}`;
  const ownName = `${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`.trim();

  app.get(
    `${API}/visits/today`,
    signedInRoute(context.state, () => [200, visits], { sealedBody: false }),
  );

  app.get(
    `${API}/visits/:id/feed`,
    signedInRoute(
      context.state,
      ({ req }) => {
        const list = own(feeds, String(req.params.id));
        return list
          ? [200, { status: 200, message: 'Visit feed', data: list }]
          : [404, { status: 404, message: 'No such visit' }];
      },
      { sealedBody: false },
    ),
  );

  app.get(CARDS_FEED_PATH, (_req: Request, res: Response) => {
    res.json({ menu: feedSection, records: own(feeds, FEED_VISIT) ?? [] });
  });

  app.get(
    `${API}/visits/:id/notes`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const list = storedNotesOf(String(req.params.id));
        if (!list) return [404, { status: 404, message: 'No such visit' }];
        const now = context.now();
        const data: Json[] = list.map((note) => {
          const at = noteTime(note, now);
          const self = note.author === 'self';
          const author = self
            ? { username: usernameOf(userId), avatar: ownName }
            : { username: note.name, avatar: note.name };
          const time = new Date(at);
          return {
            id: note.id,
            text: note.text,
            ...(note.image === undefined ? {} : { image: note.image }),
            created_date: localIso(at),
            time: `${pad(time.getHours())}:${pad(time.getMinutes())}`,
            read: true,
            user: author,
          };
        });
        for (const note of posted.get(String(req.params.id)) ?? []) {
          const time = new Date(note.at);
          data.push({
            id: note.id,
            text: note.text,
            created_date: localIso(note.at),
            time: `${pad(time.getHours())}:${pad(time.getMinutes())}`,
            read: true,
            user: {
              username: usernameOf(note.userId),
              avatar: note.userId === userId ? ownName : usernameOf(note.userId),
            },
            mention_ids: note.mentionIds,
          });
        }
        return [200, { status: 200, message: 'Notes', data }];
      },
      { sealedBody: false },
    ),
  );

  // A note posted from the timeline: kept for the run and shown after the visit's stored notes.
  app.post(
    `${API}/visits/:id/notes`,
    signedInRoute(
      context.state,
      ({ req, res, body, userId }) => {
        const visitId = String(req.params.id);
        if (!storedNotesOf(visitId)) return [404, { status: 404, message: 'No such visit' }];
        const text = typeof body.text === 'string' ? body.text.trim() : '';
        if (text === '') return [400, { status: 400, message: 'A note needs its text' }];
        if (text.length > NOTE_MOST_CHARS) {
          return [400, { status: 400, message: `A note holds at most ${NOTE_MOST_CHARS} characters` }];
        }
        const mentionIds = mentionIdsOf(body.mention_ids);
        if (mentionIds === null) return [400, { status: 400, message: '"mention_ids" must be a list of user ids' }];
        postedCount += 1;
        const note: PostedNote = { id: `p${postedCount}`, userId, text, mentionIds, at: context.now() };
        posted.set(visitId, [...(posted.get(visitId) ?? []), note]);
        postedInOrder.push({ visitId, ...note });
        noteOnRequest(res, 'visitNote', { visitId, text, mentionIds });
        return [200, { status: 200, message: 'Note added', data: { id: note.id } }];
      },
      { sealedBody: true },
    ),
  );

  // Notes posted during the run, oldest first, for tests and the development pages.
  app.get(POSTED_NOTES_PATH, (_req: Request, res: Response) => {
    res.json({ notes: postedInOrder });
  });

  // Pictures load without the app's headers, as the device's image loader fetches them.
  app.get(SIGNED_VIEW_PATH, (req: Request, res: Response) => {
    const file = req.query.file;
    if (!isFileOnDomain(file, fileDomain)) {
      res.status(404).json({ status: 404, message: 'No such file' });
      return;
    }
    signedViews.push(file);
    if (signedViews.length > SIGNED_VIEWS_KEPT) signedViews.shift();
    res.set({ 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    res.send(picture);
  });

  app.get(SIGNED_VIEWS_PATH, (_req: Request, res: Response) => {
    res.json({ files: signedViews });
  });
};
