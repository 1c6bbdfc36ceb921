/*
 * Runs the collection search parts of the form screen over the engine test kit and the form
 * screen's test services. The first test follows one pick from the call into the stored task's
 * meta and back out again; the second covers an app with no navigator to open the search on.
 */
import type { AppServices } from '@/app/services/app-services';

import { ActivityStructure } from '../models/activity-structure';
import { makeEngine, openTask } from '../test-support/engine-test-kit';
import { formScreenServices } from '../test-support/form-screen-services';
import { formScreenParts } from './form-screen-parts';

function partsOver(services: Partial<AppServices>) {
  const { formNotifier, otpApi, locationFeature, deviceCalendar, userLocation } = services as AppServices;
  return formScreenParts({ formNotifier, otpApi, locationFeature, deviceCalendar, userLocation });
}

test('a picked collection item is linked to the task under the search key, and clearing the pick unlinks it', async () => {
  const e = makeEngine();
  await openTask(e, { task_unq_id: 'T-1', meta: { state: '1' }, data: {} });
  const parts = partsOver(formScreenServices(e));
  const field = Object.assign(new ActivityStructure(), { collection: 'shops', uuid: 'shop-field' });
  const place = { isTable: false, tableIndex: -1 };
  // A null record stands for a cleared pick, so `selected` is derived from `data` and the two
  // cannot disagree.
  const search = (data: Record<string, unknown> | null, id: string) =>
    parts.setSearchData({ key: 'shop-field', field, formName: 'visit', data, id, selected: data !== null, place });

  await search({ id: 7, name: 'Asha Traders' }, '7');
  expect(e.db.getFormSaveData('T-1')?.meta?.collection).toEqual([
    { column_name: 'shop-field', connaical_name: 'shops', id: '7' },
  ]);
  await search(null, '');
  // The link is removed, not blanked: the list ends empty rather than holding an entry without an
  // id.
  expect(e.db.getFormSaveData('T-1')?.meta?.collection).toEqual([]);
});

test('without a navigator the collection search answers {"load": "fail"} at once', async () => {
  const parts = partsOver(formScreenServices(makeEngine()));
  await expect(
    parts.openCollectionSearch({ collection: 'shops', collectionItem: 'name', formName: 'v', other: [] }),
  ).resolves.toEqual({ load: 'fail' });
});
