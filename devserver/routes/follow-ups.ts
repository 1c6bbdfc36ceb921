import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from './route-module';
import { own, refuse, signedInRoute } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const FIXTURE = path.join(import.meta.dirname, '..', 'fixtures', 'follow-ups', 'follow-ups.json');
const DAY_MS = 24 * 60 * 60 * 1000;
/** How far a follow-up may be moved at once, and in all, in days. */
const MOST_DAYS = 30;
const MOST_MOVED_DAYS = 365;
const MOST_OFFSET = 10_000;

interface FixtureFollowUp {
  id: number;
  auto_id: number;
  title: string;
  customer_name: string;
  mobile: string;
  icon: string;
  days_from_today: number;
}

interface FollowUpFixtures {
  pageSize: number;
  byUser: Record<string, FixtureFollowUp[]>;
}

/** A day as the follow-up list shows it, in the organisation's time zone ("14 Jun 2026"). */
function dueDate(at: number): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).format(new Date(at));
}

/** A whole number of at least 0 and at most `most` written as digits only, or null. */
function wholeNumber(value: unknown, most: number): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= most ? value : null;
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return null;
  const number = Number(value);
  return number <= most ? number : null;
}

/**
 * The signed-in user's follow-ups, soonest first, a page at a time from the
 * record offset: each names the visit it follows ("auto_id") and the
 * customer's number, and its due date is counted from the server's clock.
 * A follow-up is moved on by 1 to 30 days at a time, a year at most; the
 * moves last as long as the server runs.
 */
export const followUpRoutes: RouteModule = (app, context) => {
  const fixtures = JSON.parse(readFileSync(FIXTURE, 'utf8')) as FollowUpFixtures;
  /** Days each follow-up was moved, by user and id. */
  const moved = new Map<string, number>();

  const followUpsOf = (userId: string) =>
    (own(fixtures.byUser, userId) ?? [])
      .map((f) => ({ ...f, days: f.days_from_today + (moved.get(`${userId}/${f.id}`) ?? 0) }))
      .sort((a, b) => a.days - b.days || a.id - b.id);

  app.get(
    `${API}/tasks/follow-ups`,
    signedInRoute(
      context.state,
      ({ req, userId }) => {
        const given = req.query.offset;
        const offset = given === undefined || given === '' ? 0 : wholeNumber(given, MOST_OFFSET);
        if (offset === null) return refuse(400, 'offset must be a whole number');
        const data = followUpsOf(userId)
          .slice(offset, offset + fixtures.pageSize)
          .map(({ days, days_from_today: _days, ...f }) => ({
            ...f,
            due_date: dueDate(context.now() + days * DAY_MS),
          }));
        return [200, { status: 200, message: 'Follow-ups', data }];
      },
      { sealedBody: false },
    ),
  );

  app.post(
    `${API}/tasks/follow-ups/:id/reschedule`,
    signedInRoute(
      context.state,
      ({ req, userId, body }) => {
        const id = String(req.params.id);
        const days = wholeNumber(body.days, MOST_DAYS);
        if (days === null || days === 0) return refuse(422, `days must be a whole number from 1 to ${MOST_DAYS}`);
        const followUp = (own(fixtures.byUser, userId) ?? []).find((f) => String(f.id) === id);
        if (followUp === undefined) return refuse(404, 'No such follow-up');
        const key = `${userId}/${id}`;
        const total = (moved.get(key) ?? 0) + days;
        if (total > MOST_MOVED_DAYS) return refuse(422, 'This follow-up cannot be moved further');
        moved.set(key, total);
        const due = dueDate(context.now() + (followUp.days_from_today + total) * DAY_MS);
        return [200, { status: 200, message: `Follow-up moved to ${due}` }];
      },
      { sealedBody: true },
    ),
  );
};
