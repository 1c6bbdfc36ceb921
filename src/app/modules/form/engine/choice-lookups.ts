import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { FormMetaData } from '../models/form-meta';
import type { FormMetaDb } from './form-meta-db';

/** One link of a task's meta "collection" list: the field key, the collection and the record. */
export interface CollectionLink {
  column_name: string;
  connaical_name: string;
  id: string;
}

const isLink = (value: unknown): value is JsonObject => isJsonObject(value);

/**
 * The task's "collection" links after linking `key` to a record of
 * `collection`: an empty id removes the key's links to that collection, the
 * same link changes nothing, any other replaces every link of the key.
 */
export function linkedCollections(
  links: readonly unknown[],
  key: string,
  collection: string,
  id: string,
): { links: unknown[]; changed: boolean } {
  const ofKeyAndCollection = links.filter(
    (link) => isLink(link) && link.column_name === key && link.connaical_name === collection,
  );
  if (ofKeyAndCollection.length === 0) {
    if (id === '') return { links: [...links], changed: false };
    return { links: [...links, { column_name: key, connaical_name: collection, id }], changed: true };
  }
  if (id === '') return { links: links.filter((link) => !ofKeyAndCollection.includes(link)), changed: true };
  if (ofKeyAndCollection.some((link) => isLink(link) && link.id === id)) return { links: [...links], changed: false };
  const others = links.filter((link) => !(isLink(link) && link.column_name === key));
  return { links: [...others, { column_name: key, connaical_name: collection, id }], changed: true };
}

/** Links the current task's `key` to a record; nothing without a task record or meta. */
export function addFormMetaCollection(
  db: FormMetaDb,
  taskId: string | null,
  key: string,
  collection: string,
  id: string,
) {
  const record = db.getFormSaveData(taskId);
  if (!record?.meta) return;
  const { links, changed } = linkedCollections(record.meta.collection ?? [], key, collection, id);
  if (!changed) return;
  record.meta.collection = links as never;
  db.putFormSaveData(record);
}

/** The contact collections a form names in "mapped_collections", else every stored person collection. */
export async function findCollectionsForTagContact(db: FormMetaDb, canonicalName: string): Promise<FormMetaData[]> {
  const form = db.getFormMetaForCanonicalNameWithoutFuture(canonicalName);
  const mapped = (form?.mappedCollections ?? [])
    .map((name) => (name ? db.getFormMetaForCanonicalNameWithoutFuture(name) : null))
    .filter((entry): entry is FormMetaData => entry !== null);
  if (mapped.length > 0) return mapped;
  return db.getAllFormMetaPersonCollection();
}
