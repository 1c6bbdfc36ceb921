/*
 * Connects the form screen to the parts around it: task audio, collection search and the workflow
 * services. `workflowServicesFrom` wraps the locator in functions, and
 * `installFormScreenNeighbours` passes those services both to the screen's neighbours and to the
 * workflow seams, so the two work on the same engine lookup.
 */
import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { calendar } from '@/platform/calendar/calendar-default';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { FormNotifier } from '../engine/form-notifier';
import { SyncMediaApi } from '../sync/sync-media-api';
import { installTaskAudio, taskAudioNeighbours } from '../widgets/media/audio/task-audio';
import { installWorkflowSeams, workflowNeighbours, type WorkflowServices } from './app-workflow-neighbours';
import { openCollectionSearch } from './form-collection-search-screen';
import { setFormScreenNeighbours } from './form-screen-neighbours';

/** The closure, order and payment parts' services, read from the locator when they are used. */
export function workflowServicesFrom(locator: ServiceLocator): WorkflowServices {
  // Apart from the calendar, entries look up their service when called, so building this object
  // needs nothing registered yet.
  return {
    engine: () => locator.get(FormNotifier),
    postApi: () => locator.get(PostApi),
    locationFeature: () => locator.get(SharedPreferenceHelper).isLocationFeature(),
    uploadFile: (path, kind) => locator.get(SyncMediaApi).uploadFileInBase64(path, kind, () => undefined),
    calendar,
  };
}

/** Puts the built neighbours of the form screen in place of their stand-ins; start-up calls it once. */
export function installFormScreenNeighbours(locator: ServiceLocator, services = workflowServicesFrom(locator)): void {
  const engine = () => locator.get(FormNotifier);
  installTaskAudio();
  // In an object literal a later entry replaces an earlier one of the same name, so the order of
  // the spreads matters.
  setFormScreenNeighbours({
    ...taskAudioNeighbours(services.engine),
    openCollectionSearch,
    // The three steps run strictly in turn: the collection's form is added under the key, its data
    // is filled in, and only then is the display for the selection updated. A field without a
    // collection passes an empty name.
    async setSearchData({ key, field, formName, data, id, selected, place }) {
      const collection = field.collection ?? '';
      await engine().addFormMetaCollection(key, collection, id);
      await engine().setSearchPopulateData(collection, data, place.isTable, place.tableIndex, place.tableStructure);
      await engine().setShowCollectionOn(
        formName,
        collection,
        selected,
        place.isTable,
        place.tableIndex,
        place.tableStructure,
      );
    },
    fetchCollectionItemData: ({ collectionCanonical, itemId, formName, state }) =>
      engine().fetchCollectionItemData(collectionCanonical, itemId, formName, state),
    ...workflowNeighbours(services),
  });
  installWorkflowSeams(services);
}
