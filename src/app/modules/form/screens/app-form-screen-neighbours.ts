import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { FormNotifier } from '../engine/form-notifier';
import { installTaskAudio, taskAudioNeighbours } from '../widgets/media/audio/task-audio';
import { openCollectionSearch } from './form-collection-search-screen';
import { setFormScreenNeighbours } from './form-screen-neighbours';

/** Puts the built neighbours of the form screen in place of their stand-ins; start-up calls it once. */
export function installFormScreenNeighbours(locator: ServiceLocator): void {
  const engine = () => locator.get(FormNotifier);
  installTaskAudio();
  setFormScreenNeighbours({
    ...taskAudioNeighbours(engine),
    openCollectionSearch,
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
  });
}
