import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { isTodayHoliday } from '@/app/modules/home/lifecycle/holiday-check';
import type { LocationApi } from '@/app/modules/location/tracking/location-api';
import { Log } from '@/component/utils/log';

export interface WorkerHolidayDeps {
  prefs: Pick<SharedPreferenceHelper, 'getHolidayFlagObject' | 'saveHolidayFlag'>;
  api: Pick<LocationApi, 'fetchHoliday'>;
}

/**
 * Whether today is a holiday for the background trackers. Only the server
 * decides a holiday: an empty answer is a working day and a body a
 * holiday, both kept for the rest of the day (the home's check, over the
 * same preference). No answer (no connection, an error) is not kept and,
 * unlike on the home, counts as a working day: a failed request must not
 * stop a day's tracking; the next check asks again.
 */
export async function isTodayHolidayInWorker({ prefs, api }: WorkerHolidayDeps): Promise<boolean> {
  let answered = true;
  const holiday = await isTodayHoliday({
    prefs,
    api: {
      fetchHoliday: async (date) => {
        const result = await api.fetchHoliday(date);
        answered = result.kind === 'ok' || result.kind === 'empty';
        return result;
      },
    },
  });
  if (answered) return holiday;
  Log.i('holiday check (tracking): no answer; counted as a working day');
  return false;
}
