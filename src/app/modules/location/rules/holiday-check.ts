import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { formatInputPattern } from '@/component/utils/date-input-pattern';
import { Log } from '@/component/utils/log';
import { clock } from '@/platform/clock/clock';
import { isJsonObject } from '@/platform/records/json-checks';

/** The home's one request: whether a day is a holiday of the signed-in user. */
export class DynamicHomeApi {
  constructor(private readonly postApi: Pick<PostApi, 'getGet'>) {}

  /** The answer for a "YYYY-MM-DD" date: empty on a working day, a holiday record else; an exception gives a failed one. */
  async fetchHoliday(date: string): Promise<ApiResult> {
    try {
      return await this.postApi.getGet(Endpoints.holidayUrl(date));
    } catch (error) {
      Log.e('holiday check failed', { error });
      return ApiResults.failed('unreadable');
    }
  }
}

/**
 * The local date of `nowMs` as "YYYY-MM-DD", as the holiday check asks it.
 * @internal
 */
export function holidayDate(nowMs: number): string {
  return formatInputPattern(new Date(nowMs), 'yyyy-MM-dd');
}

const DATE_PART = /^(\d{4}-\d{2}-\d{2})/;

/**
 * The answer stored in "holidayFlag" when it was written today (the date part
 * of its "create_date" is today's local date); null when there is none, it is
 * of another day, or it cannot be read, so the server is asked again.
 * @internal
 */
export function cachedHoliday(flag: unknown, nowMs: number): boolean | null {
  if (!isJsonObject(flag) || typeof flag.create_date !== 'string' || typeof flag.isTodayHoliday !== 'boolean') {
    return null;
  }
  const date = DATE_PART.exec(flag.create_date)?.[1];
  return date === holidayDate(nowMs) ? flag.isTodayHoliday : null;
}

/**
 * What a holiday answer means: only the server decides a holiday. An empty
 * answer is a working day, any other answer a holiday; both hold for the
 * rest of the day. A failed check (no connection, an error) counts as a
 * working day and is not kept: the next check asks again.
 */
function holidayAnswerOf(result: ApiResult): { readonly isHoliday: boolean; readonly keep: boolean } {
  switch (result.kind) {
    case 'empty':
      return { isHoliday: false, keep: true };
    case 'ok':
      return { isHoliday: true, keep: true };
    case 'offline':
    case 'failed':
      return { isHoliday: false, keep: false };
  }
}

interface HolidayCheckDeps {
  prefs: Pick<SharedPreferenceHelper, 'getHolidayFlagObject' | 'saveHolidayFlag'>;
  api: Pick<DynamicHomeApi, 'fetchHoliday'>;
}

/**
 * Whether today is a holiday: the answer stored today, else the server's,
 * stored for the rest of the day unless the check failed.
 */
export async function isTodayHoliday({ prefs, api }: HolidayCheckDeps): Promise<boolean> {
  const nowMs = clock.nowMs();
  const cached = cachedHoliday(prefs.getHolidayFlagObject(), nowMs);
  if (cached !== null) return cached;
  const today = holidayDate(nowMs);
  const answer = holidayAnswerOf(await api.fetchHoliday(today));
  if (!answer.keep) {
    Log.i('holiday check: no answer; counted as a working day and asked again next time');
    return answer.isHoliday;
  }
  // The flag is dated when it is written: an answer that came after midnight
  // is about yesterday and must not stand for the new day.
  if (holidayDate(clock.nowMs()) !== today) return answer.isHoliday;
  try {
    if (!(await prefs.saveHolidayFlag(answer.isHoliday))) Log.e('holiday check: the answer was not stored');
  } catch (error) {
    Log.e('holiday check: the answer was not stored', { error });
  }
  return answer.isHoliday;
}
