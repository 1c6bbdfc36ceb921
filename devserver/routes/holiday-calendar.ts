import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from './route-module';
import { note, signedInRoute } from './sealed-request';

export const holidayFixtureFile = path.join(import.meta.dirname, '..', 'fixtures', 'holiday-calendar', 'holidays.json');

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const CHECK_PATH = '/3.4/hr/holiday-calendar/me/:date/check';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

interface Holiday {
  date: string;
  name: string;
  type: string;
}

// Only a real calendar day: "2026-02-30" is refused, not rolled over.
function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function loadHolidays(): Map<string, Holiday> {
  const { holidays } = JSON.parse(readFileSync(holidayFixtureFile, 'utf8')) as { holidays: Holiday[] };
  const byDate = new Map<string, Holiday>();
  for (const holiday of holidays) {
    if (!isCalendarDate(holiday.date)) throw new Error(`${holidayFixtureFile}: "${holiday.date}" is no date`);
    byDate.set(holiday.date, holiday);
  }
  return byDate;
}

/**
 * The signed-in user's holiday check: no content on a working day, the
 * holiday of the fixture calendar on one of its dates. The date asked is
 * noted on the recorded request.
 */
export const holidayCalendarRoutes: RouteModule = (app, context) => {
  const holidays = loadHolidays();

  app.get(
    CHECK_PATH,
    signedInRoute(
      context.state,
      ({ req, res }) => {
        const date = String(req.params.date);
        if (!isCalendarDate(date)) return [400, { status: 400, message: 'The date must be a day as YYYY-MM-DD' }];
        note(res, 'holidayDate', date);
        const holiday = holidays.get(date);
        return holiday ? [200, { status: 200, message: 'Holiday', data: holiday }] : [204, undefined];
      },
      { sealedBody: false },
    ),
  );
};
