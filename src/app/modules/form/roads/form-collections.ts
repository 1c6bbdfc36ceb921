/*
 * Carries data between a contact or collection record and a task's form, with every read and write
 * going through the engine in `RoadsDeps`. Starting from a contact ends in a workflow, a directly
 * created task, the check-in sheet or a toast, and the contact's address and point are looked up
 * where they are needed. Links between a form key and a record live in the `collection` list of
 * the task's meta, and `linkedCollections` works out the new list without touching the old one.
 * The populate functions copy item properties into answers or table cells, matching fields by
 * collection. They await each write before the next, so values arrive in field order.
 */
import type { ShortCut as ShortCutType } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import type { ActivityStructure } from '../models/activity-structure';
import type { FormInterfaces } from '../models/form-interfaces';
import type { FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';
import { stateNumber } from '../models/workflow-lookups';
import { formRoadsTexts } from './form-roads-texts';
import type { ActivityResult, RoadsDeps } from './roads-context';

/**
 * Missing values become '', which lets callers compare with '' or another string without a null
 * check of their own.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));
const CONTACT_ADDRESS = 'Contact address';

/**
 * Both conditions must hold: the flag alone or a priority other than the string '1' gives an
 * ordinary save.
 */
const isPrioritySave = (field: FormInterfaces): boolean => field.isPriority === true && field.priority === '1';

/** Whether one of the states measures its fence or distance from the contact's address. */
export function isGeoFenceEnableFromContact(states: readonly FormStateData[]): boolean {
  // One matching state is enough, and an empty list gives false.
  return states.some(
    (state) =>
      state.checkinGeofenceCoordinateSource === CONTACT_ADDRESS ||
      state.distanceCalcCoordinateSource === CONTACT_ADDRESS,
  );
}

/**
 * Both parts are optional because the object is spread into the sheet's options: a part that was
 * not found adds no key at all.
 */
interface ContactLocation {
  customerAddress?: string;
  customerLatLng?: string;
}

// Best effort: whatever of the address and its point can be found.
async function contactLocation(deps: RoadsDeps, shortcut: ShortCutType): Promise<ContactLocation> {
  const { engine, ui } = deps;
  const found: ContactLocation = {};
  // Shown before the first request and dismissed in `finally`, so the indicator closes on success
  // and on failure alike.
  ui.showProgress();
  try {
    const item = await engine.formApi.fetchCollectionItemDataOnly(shortcut.canonical ?? '', shortcut.screen ?? '');
    const address = item?.address;
    // Without a non-empty string address there is nothing to geocode, so the result stays empty
    // and the second request is not made.
    if (typeof address === 'string' && address !== '') {
      // Set before the coordinate lookup, so an address already found survives when that lookup
      // throws.
      found.customerAddress = address;
      const point = await engine.formApi.getAddressToCoordinate(address);
      // Compares with undefined instead of testing truthiness, because 0 is a real latitude or
      // longitude. The point is written as latitude, comma, longitude.
      if (point && point.lat !== undefined && point.long !== undefined)
        found.customerLatLng = `${text(point.lat)},${text(point.long)}`;
    }
  } catch (error) {
    // The error ends here: callers get whatever was collected so far and can still open the sheet.
    Log.e('contact location: not found', { error });
  } finally {
    ui.dismissProgress();
  }
  return found;
}

/** Starts a task from a contact: the form the shortcut names, else one mapped activity form or the check-in sheet. */
export async function findActivityForms(
  deps: RoadsDeps,
  shortcut: ShortCutType,
  onActivityResult: ActivityResult,
  preset: SaveFormData | null,
): Promise<void> {
  const { engine, ui } = deps;
  if (!shortcut.canonical) return;
  // A named target form wins: the mapped forms are not read, and the preset and callback go along
  // to the workflow.
  if (shortcut.targetForm) {
    await engine.isWorkflowExist(shortcut, { preSaveFormMeta: preset, onActivityResult });
    return;
  }
  const forms = await engine.formMetaDb.getAllFormMetaForMappedCollection(shortcut.canonical);
  if (forms.length === 0) {
    ui.toast(formRoadsTexts().noActivityMapped);
    return;
  }
  const collectionCanonical = shortcut.canonical;
  const itemId = shortcut.screen;
  // With several forms the shortcut's own territory stands. The single-form branch below replaces
  // it.
  let territoryCode: string | undefined = shortcut.territory;
  let location: ContactLocation = {};
  if (forms.length === 1) {
    const form = forms[0];
    const name = form.canonicalName ?? '';
    const rows = engine.getAllowFormHierarchy(name, shortcut.territory);
    // Only an unambiguous territory is passed on. One row with code PUNE gives PUNE, while no rows
    // or two rows give undefined, even if the shortcut had a territory.
    territoryCode = rows.length === 1 ? rows[0].territoryCode : undefined;
    const states = await engine.getAllowCreateTaskStateList(name);
    // The lookup costs up to two requests, so for a single form it runs only when one of its
    // states needs the contact's position.
    if (isGeoFenceEnableFromContact(states)) location = await contactLocation(deps, shortcut);
    // Non-null only when neither the state nor the territory leaves a choice. Two states or two
    // territory rows lead to the general sheet at the end.
    const single = states.length === 1 && rows.length === 1 ? states[0] : null;
    // A state with `isIAmHere` set also goes on to the general sheet, which then gets no
    // predefined state.
    if (single && single.isIAmHere !== true) {
      // Only an explicit true skips the sheet: the task is created at once and its result goes
      // straight to the callback.
      if (single.isHideTaskSummary === true) {
        const result = await engine.createMetaData(shortcut, form, territoryCode, preset, {
          preDefinedState: single.state,
          ...location,
          collectionCanonical,
        });
        onActivityResult(result);
        return;
      }
      // The state is fixed in advance here. `isHideSummary` is false when the setting is false and
      // true when the setting is missing; an explicit true has already returned above.
      await engine.showCheckInBottom(shortcut, [form], onActivityResult, territoryCode, preset, {
        collectionCanonical,
        predefinedState: text(single.state),
        itemId,
        isHideSummary: single.isHideTaskSummary ?? true,
        ...location,
      });
      return;
    }
  } else location = await contactLocation(deps, shortcut);
  await engine.showCheckInBottom(shortcut, forms, onActivityResult, territoryCode, preset, {
    collectionCanonical,
    itemId,
    ...location,
  });
}

/** The answers of the form's other search fields on the collection, as extra search filters. */
export async function findSearchCollectionOtherData(
  deps: RoadsDeps,
  collection: string,
): Promise<Array<{ field: string; value: string }>> {
  // Fields are read one after another, so the filters keep the order of the search structure. A
  // field without an answer is left out instead of becoming an empty filter.
  const out: Array<{ field: string; value: string }> = [];
  for (const field of deps.fields().allSearchStructure.values()) {
    if (field.collection !== collection) continue;
    const answer = text(await deps.engine.getColumnValue(field.columnName ?? ''));
    if (answer !== '') out.push({ field: field.collectionItem ?? '', value: answer });
  }
  return out;
}

/**
 * Stored links are of unknown shape. Entries that are not objects never match a filter below, so
 * they are carried over unchanged.
 */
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
  // Matches on key and collection together; the later replacement matches on the key alone.
  const ofKeyAndCollection = links.filter(
    (link) => isLink(link) && link.column_name === key && link.connaical_name === collection,
  );
  // No link for this pair yet, so the new one is appended. A link of the same key to a different
  // collection stays: key a linked to c1, then to c2, ends with both.
  if (ofKeyAndCollection.length === 0) {
    if (id === '') return { links: [...links], changed: false };
    return { links: [...links, { column_name: key, connaical_name: collection, id }], changed: true };
  }
  if (id === '') return { links: links.filter((link) => !ofKeyAndCollection.includes(link)), changed: true };
  // The stored id may be of another type than the string `id`, so it is turned into text before
  // comparing.
  if (ofKeyAndCollection.some((link) => isLink(link) && text(link.id) === id))
    return { links: [...links], changed: false };
  // Drops the key's links to other collections too. With a to c1 id 5 and a to c2 id 7, linking a
  // to c1 id 9 leaves just a to c1 id 9.
  const others = links.filter((link) => !(isLink(link) && link.column_name === key));
  return { links: [...others, { column_name: key, connaical_name: collection, id }], changed: true };
}

export async function addFormMetaCollection(
  deps: RoadsDeps,
  key: string,
  collection: string,
  itemId: string,
): Promise<void> {
  const { engine } = deps;
  const record = engine.formMetaDb.getFormSaveData(engine.getTaskUnqId);
  // Without a stored record for the current task there is nowhere to keep the link, and the call
  // ends silently.
  if (!record) return;
  const meta = (record.meta ??= {});
  // A missing or non-array `collection` counts as an empty list. `changed` is not used, so the
  // record is written back even when the links are the same.
  const { links } = linkedCollections(Array.isArray(meta.collection) ? meta.collection : [], key, collection, itemId);
  meta.collection = links as never;
  engine.formMetaDb.putFormSaveData(record);
}

/** Fills the fields populated from the collection with the picked item, or empties them when the pick was cleared. */
export async function setSearchPopulateData(
  deps: RoadsDeps,
  collection: string,
  item: JsonObject | null | undefined,
  inTable: boolean | null | undefined,
  rowIndex: number | null | undefined,
  tableField: ActivityStructure | null | undefined,
): Promise<void> {
  const { engine } = deps;
  const table = tableField?.columnName ?? '';
  const row = rowIndex ?? 0;
  // Iterates over a copy, so changes to the populate structure during the awaited writes cannot
  // disturb the loop.
  for (const field of [...deps.fields().allPopulateStructure.values()]) {
    if (field.collection !== collection) continue;
    const column = field.columnName ?? '';
    // A cell is written only when the field belongs to a table and the pick was made in one;
    // otherwise the value goes to the plain answer.
    const intoCell = field.isTableFields === true && inTable === true;
    // A cleared pick writes '' and leaves the stored collection link alone.
    if (!item) {
      if (intoCell) await engine.changeTableCell(table, column, '', row);
      else await engine.changeAnswer(column, '', { isPriority: isPrioritySave(field) });
      continue;
    }
    // Runs inside the loop, so the picked id is recorded only if at least one field is populated
    // from this collection.
    if (item.id !== undefined && item.id !== null)
      await engine.formMetaDb.updateFormMetaCollection(engine.getTaskUnqId ?? '', collection, text(item.id));
    // A property the item lacks becomes null, so the field's earlier value is overwritten instead
    // of kept.
    const value = item[field.collectionItem ?? ''] ?? null;
    if (intoCell) await engine.changeTableCell(table, column, value, row);
    else await engine.changeAnswer(column, value, { isPriority: isPrioritySave(field) });
  }
}

/** Writes the form's found or not-found text for the collection into its named column. */
export async function setShowCollectionOn(
  deps: RoadsDeps,
  formCanonical: string,
  collection: string,
  found: boolean,
  inTable: boolean | null | undefined,
  rowIndex: number | null | undefined,
  tableField: ActivityStructure | null | undefined,
): Promise<void> {
  const form = await deps.engine.getFormMetaData(formCanonical);
  // Reads the first settings entry only. A gap anywhere on the path gives undefined, and nothing
  // is written.
  const entry = form?.formSettings?.[0]?.general?.collection?.find((c) => c.canonicalName === collection);
  const column = entry?.showCollectionOn;
  if (!entry || !column || column === 'none') return;
  // A missing text becomes '', which replaces a message left by an earlier search.
  const value = (found ? entry.showCollectionOnSuccess : entry.showCollectionOnFailed) ?? '';
  if (inTable === true) await deps.engine.changeTableCell(tableField?.columnName ?? '', column, value, rowIndex ?? 0);
  else await deps.engine.changeAnswer(column, value);
}

/** Fills a contact's form from the item as it opens; true when the form's fields were walked. */
export async function fetchCollectionItemData(
  deps: RoadsDeps,
  collection: string,
  itemId: string,
  formCanonical: string,
  stateId: string,
): Promise<boolean> {
  const { engine } = deps;
  const item = await engine.formApi.fetchCollectionItemData(collection, itemId);
  if (!item) return false;
  const form = await engine.getFormMetaData(formCanonical);
  // Makes this the engine's current form before any field is written; a form that is not found
  // resets it to undefined. The caller's true means the fields were walked, not that one of them
  // matched.
  engine.formMetaData = form ?? undefined;
  const definitions = form?.formInterfaces;
  if (!definitions || definitions.length === 0) return false;
  await findCollectionPopulateField(deps, definitions, collection, stateId, item);
  return true;
}

/** Stores the item's values into the current task's fields populated from the collection in this state. */
export async function findCollectionPopulateField(
  deps: RoadsDeps,
  definitions: readonly FormInterfaces[],
  collection: string,
  stateId: string,
  item: JsonObject,
): Promise<void> {
  const { engine } = deps;
  const state = stateNumber(stateId);
  for (const field of definitions) {
    // These two interface kinds are walked through their subfields and take no value themselves.
    // Without subfields they are treated like any other field.
    if ((field.interfaceId === 40 || field.interfaceId === 41) && field.subfields) {
      await findCollectionPopulateField(deps, field.subfields, collection, stateId, item);
      continue;
    }
    if (text(field.collectionUsedFor) !== 'populate' || text(field.collection) !== collection) continue;
    // The field must list this state. When `stateId` yields no number, no field is stored.
    if (state === null || !field.collectionState?.includes(state)) continue;
    const value = item[field.collectionItem ?? ''] ?? null;
    const isPriority = isPrioritySave(field);
    if (field.columnName === undefined) await engine.saveColumnValue(null, value, { isPriority });
    else await engine.changeAnswer(field.columnName, value, { isPriority });
  }
}

/** The contact collections a form may tag: its mapped ones that are stored, else every contact collection. */
export async function findCollectionsForTagContact(deps: RoadsDeps, formCanonical: string): Promise<FormMetaData[]> {
  const { engine } = deps;
  const form = await engine.getFormMetaData(formCanonical);
  const kept: FormMetaData[] = [];
  // Mapped names without a stored form are dropped and the order is kept. If none remains, or the
  // form itself is not found, the fallback below applies.
  for (const name of form?.mappedCollections ?? []) {
    const stored = await engine.formMetaDb.getFormMetaForCanonicalName(name);
    if (stored) kept.push(stored);
  }
  return kept.length > 0 ? kept : getAllFormMetaPersonCollection(deps);
}

export async function getAllFormMetaPersonCollection(deps: RoadsDeps): Promise<FormMetaData[]> {
  return deps.engine.formMetaDb.getAllFormMetaPersonCollection();
}
