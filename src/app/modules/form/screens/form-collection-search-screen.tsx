/*
 * Opens the full-screen collection search and returns its outcome as a promise. The opener files
 * its arguments under a request id, the route carries that id, and the screen looks the arguments
 * up and answers the request when the search closes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useState } from 'react';

import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import { usePostApi } from '@/app/services/app-services';
import type { JsonObject } from '@/platform/records/json-checks';

import { FormCollectionSearch } from '../widgets/search/form-collection-search';
import {
  FormCollectionSearchApi,
  FormCollectionSearchNotifier,
} from '../widgets/search/form-collection-search-notifier';

type Props = NativeStackScreenProps<RootStackParamList, 'form_collection_search'>;

/** What a collection search is opened for. */
export interface CollectionSearchArgs {
  collection: string;
  collectionItem: string;
  formName: string;
  other: readonly JsonObject[];
}

/**
 * Handed to ScreenRequests as the answer for a search that is left without a result, so callers
 * always read "load" and need no null check.
 */
const FAIL: JsonObject = { load: 'fail' };
const requests = new ScreenRequests<CollectionSearchArgs, JsonObject>(FAIL);

/** Opens route "form_collection_search"; {"load": "success", "data": record}, or {"load": "fail"} when left. */
export function openCollectionSearch(args: CollectionSearchArgs): Promise<JsonObject> {
  return requests.ask(args, (requestId) => navigatorKey.navigate('form_collection_search', { requestId }));
}

/** Route "form_collection_search": the full-screen search; the system back gives {"load": "fail"} too. */
export function FormCollectionSearchScreen({ route, navigation }: Props): React.JSX.Element | null {
  const postApi = usePostApi();
  const { requestId } = route.params;
  const request = useScreenRequest(requests, requestId);
  // The lazy initialiser creates one notifier per mounted screen, so the search state survives
  // renders and starts fresh at each opening.
  const [searchNotifier] = useState(() => new FormCollectionSearchNotifier(new FormCollectionSearchApi(postApi)));

  // Placed after the hooks, which React needs to run in the same order on every render.
  if (!request) return null;
  return (
    <FormCollectionSearch
      collection={request.collection}
      collectionItem={request.collectionItem}
      formCanonicalName={request.formName}
      other={request.other}
      searchNotifier={searchNotifier}
      onClose={(result) => {
        // Answered before going back, so the chosen result settles the request ahead of the
        // screen's removal.
        requests.answer(requestId, result);
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
