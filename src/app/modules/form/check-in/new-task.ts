import type { FormHierarchy, FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormMetaData } from '../models/save-form-data';
import { newTaskIds } from '../models/task-id';

/** Why "Next" refuses, in the order the checks run. */
export type NewTaskCheck = 'selectTerritory' | 'selectStage' | 'checkInFirst' | 'selectDueDate';

export function newTaskCheck(input: {
  form: FormMetaData | null;
  territory: FormHierarchy | null;
  stage: FormStateData | null;
  meta: SaveFormMetaData;
  dueDateAsked: boolean;
}): NewTaskCheck | null {
  if (!input.territory && input.form?.fType !== 'collection') return 'selectTerritory';
  if (!input.stage) return 'selectStage';
  if (input.stage.isIAmHere === true && !input.meta.latitude) return 'checkInFirst';
  if (input.dueDateAsked && !input.meta.dueDate) return 'selectDueDate';
  return null;
}

/**
 * The meta of a new task as "Next" fills it, once the checks passed; the
 * contact link is appended only when the same link is not there yet.
 */
export function filledNewTaskMeta(
  meta: SaveFormMetaData,
  input: {
    userId: number;
    canonicalName: string;
    form: FormMetaData;
    stateNumber: number;
    now: string;
    millis: number;
    shortcutTerritory: string | null | undefined;
    territoryCode: string;
    collectionCanonical?: string | null;
    itemId?: string | null;
  },
): { meta: SaveFormMetaData; taskUnqId: string } {
  const next: SaveFormMetaData = { ...meta };
  if (!next.id) {
    next.createBy = input.userId;
    next.createByType = 'M';
    next.fAssignedDate = input.now;
  } else {
    next.modifiedBy = input.userId;
    next.modifiedByType = 'M';
  }
  next.isComplete = 1;
  next.stage = 2;
  next.formCanonicalName = input.canonicalName;
  next.formCode = input.form.value ?? '';
  next.version = input.form.version;
  next.fieldId = String(input.userId);
  const ids = newTaskIds(input.form.value ?? '', input.millis, input.stateNumber);
  next.unqId = ids.unqId;
  next.actionUnqId = ids.actionUnqId;
  next.state = ids.state;
  next.territory = input.shortcutTerritory ? input.shortcutTerritory : input.territoryCode;
  const canonical = input.collectionCanonical ?? '';
  if (canonical !== '') {
    const link = { connaical_name: canonical, id: input.itemId ?? null };
    const list = [...((next.collection as unknown[] | undefined) ?? [])];
    const present = list.some(
      (l) =>
        typeof l === 'object' &&
        l !== null &&
        (l as Record<string, unknown>).connaical_name === link.connaical_name &&
        (l as Record<string, unknown>).id === link.id,
    );
    if (!present) list.push(link);
    next.collection = list as never;
  }
  return { meta: next, taskUnqId: ids.taskUnqId };
}
