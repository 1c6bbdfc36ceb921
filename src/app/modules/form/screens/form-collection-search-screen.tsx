import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useState } from 'react';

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

interface Request {
  args: CollectionSearchArgs;
  resolve(result: JsonObject): void;
}

const FAIL: JsonObject = { load: 'fail' };
const pending = new Map<number, Request>();
let nextId = 1;

function finish(id: number, result: JsonObject): void {
  pending.get(id)?.resolve(result);
  pending.delete(id);
}

/** Opens route "form_collection_search"; {"load": "success", "data": record}, or {"load": "fail"} when left. */
export function openCollectionSearch(args: CollectionSearchArgs): Promise<JsonObject> {
  if (!navigatorKey.isReady()) return Promise.resolve(FAIL);
  const id = nextId++;
  const closed = new Promise<JsonObject>((resolve) => pending.set(id, { args, resolve }));
  navigatorKey.navigate('form_collection_search', { requestId: id });
  return closed;
}

/** Route "form_collection_search": the full-screen search; the system back gives {"load": "fail"} too. */
export function FormCollectionSearchScreen({ route, navigation }: Props): React.JSX.Element | null {
  const postApi = usePostApi();
  const { requestId } = route.params;
  const [request] = useState(() => pending.get(requestId));
  const [searchNotifier] = useState(() => new FormCollectionSearchNotifier(new FormCollectionSearchApi(postApi)));

  // Leaving by any road (system back included) answers the opener once.
  useEffect(() => () => finish(requestId, FAIL), [requestId]);

  if (!request) return null;
  return (
    <FormCollectionSearch
      collection={request.args.collection}
      collectionItem={request.args.collectionItem}
      formCanonicalName={request.args.formName}
      other={request.args.other}
      searchNotifier={searchNotifier}
      onClose={(result) => {
        finish(requestId, result);
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
