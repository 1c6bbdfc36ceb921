import { okObject } from '@/app/data/network/api-result';
import type { ShortCut as ShortCutType } from '@/component/models/short-cut';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { formTexts } from '../form-texts';
import { type FormMetaData, hasWorkflow } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import { SaveFormData } from '../models/save-form-data';
import { stateNumber } from '../models/workflow-lookups';
import { formRoadsTexts } from './form-roads-texts';
import type { ActivityResult, RoadsContext, RoadsDeps } from './roads-context';

export type { ActivityResult, RoadsDeps } from './roads-context';

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

// A task id names a folder of its media: one plain path segment, never a way out of the task folders.
const PLAIN_SEGMENT = /^[A-Za-z0-9_.-]+$/;

/**
 * The id a task of the server is kept under ("unq_id" + "-" + "state"), or
 * null when a part is missing or the id is not one plain path segment.
 */
export function serverTaskId(record: SaveFormData): string | null {
  const unqId = text(record.meta?.unqId);
  const state = text(record.meta?.state);
  if (unqId === '' || state === '') return null;
  const id = `${unqId}-${state}`;
  return PLAIN_SEGMENT.test(id) && id !== '.' && id !== '..' ? id : null;
}

/** A task record read from the server's JSON form, with its id; null (logged) when it cannot be kept. */
export function serverTask(json: unknown, what: string): SaveFormData | null {
  let record: SaveFormData;
  try {
    record = SaveFormData.fromJson(json);
  } catch (error) {
    Log.e(`${what}: a task that cannot be read is skipped`, { error });
    return null;
  }
  const id = serverTaskId(record);
  if (id === null) {
    Log.i(`${what}: a task without a usable id is skipped`);
    return null;
  }
  record.taskUnqId = id;
  return record;
}

/** The kind segment of the task fetch, from the form. */
export function taskFetchKind(form: FormMetaData): string {
  if (form.fType === 'activity') return 'task';
  if (form.fType === 'collection' && form.subType === 'person') return 'collection';
  return form.subType ?? '';
}

const isDraftFor = (form: FormMetaData): boolean => form.subType !== 'attendance';

// Stores the record under its id, replacing an older copy, and makes it the current task.
async function keep(engine: RoadsContext, record: SaveFormData): Promise<void> {
  engine.formMetaDb.putFormSaveData(record);
  await engine.saveFormMetaData(record);
}

/** Opens a task of the server for editing: the device's copy, else the server's. */
export async function isEditTask(deps: RoadsDeps, shortcut: ShortCutType, onActivityResult: ActivityResult) {
  const { engine, ui } = deps;
  if (!shortcut.canonical) return;
  const form = await engine.formMetaDb.getFormMetaForCanonicalName(shortcut.canonical);
  if (!form) {
    ui.toast(formTexts().formNotAssigned);
    return;
  }
  ui.showProgress();
  const serverId = shortcut.screen ?? '';
  let record = await getFormMetaDataId(deps, serverId);
  if (!record) {
    let fetched: SaveFormData | null = null;
    try {
      const json =
        serverId === ''
          ? null
          : await engine.formApi.fetchTaskMetaData(taskFetchKind(form), serverId, shortcut.canonical);
      fetched = json === null ? null : serverTask(json, 'isEditTask');
    } finally {
      ui.dismissProgress();
    }
    if (!fetched) return;
    fetched.subType = form.subType;
    record = fetched;
  } else ui.dismissProgress();
  record.isDraftShow = isDraftFor(form);
  const meta = (record.meta ??= {});
  meta.version = form.version;
  // The device's copy keeps the key it is stored under, so no second record of the task appears.
  await keep(engine, record);
  const rows = engine.getAllowFormHierarchy(form.canonicalName ?? '', text(meta.territory));
  const territoryName = rows.length === 1 ? (rows[0].territoryName ?? '') : '';
  const state = engine.getStageData(text(meta.formCanonicalName), stateNumber(text(meta.state) || '0') ?? 0);
  if (!state) {
    const open = form.fType === 'other' || (form.fType === 'collection' && !hasWorkflow(form.otherData));
    if (!open) {
      ui.toast(formRoadsTexts().stagesNotAllowed);
      return;
    }
  } else if (state.isIAmHere === true && (!meta.fProcessDate || state.isIAmHereOnce !== true)) {
    await showBottomSheetAssignedCheckIn(deps, form, state, onActivityResult, record, shortcut, territoryName);
    return;
  }
  await callEditFormCall(deps, form, onActivityResult, record, shortcut, territoryName);
}

/** The stored task whose server id is given, or null. */
export async function getFormMetaDataId(deps: RoadsDeps, serverId: string): Promise<SaveFormData | null> {
  if (serverId === '') return null;
  return deps.engine.formMetaDb.getFormSaveDataId(serverId);
}

/** The check-in of an assigned task comes before the form: the sheet hands the checked-in record back. */
export async function showBottomSheetAssignedCheckIn(
  deps: RoadsDeps,
  form: FormMetaData,
  state: FormStateData,
  onActivityResult: ActivityResult,
  record: SaveFormData,
  shortcut: ShortCutType,
  territoryName: string,
): Promise<void> {
  const open = deps.ui.openAssignedCheckIn;
  if (!open) {
    Log.i('assigned check-in: no sheet in this build');
    return;
  }
  const checkedIn = await open.call(deps.ui, { form, state, record });
  if (!checkedIn) return;
  await keep(deps.engine, checkedIn);
  await deps.wait(500);
  await callEditFormCall(deps, form, onActivityResult, checkedIn, shortcut, territoryName);
}

/** Opens the record in the form screen; call logs may be submitted at once, and the call role's form follows. */
export async function callEditFormCall(
  deps: RoadsDeps,
  form: FormMetaData,
  onActivityResult: ActivityResult,
  record: SaveFormData,
  shortcut: ShortCutType,
  territoryName: string,
): Promise<void> {
  const { engine, ui } = deps;
  const screenShortcut: ShortCutType = { canonical: form.canonicalName };
  const title = shortcut.name || territoryName || form.label || '';
  const openScreen = () =>
    ui.openFormScreen({
      isMultiLanguage: engine.isMultiLanguageAllow(form.canonicalName),
      isNotOther: form.fType !== 'other',
      record,
      shortcut: screenShortcut,
      title,
      isEdit: true,
    });
  if (form.subType !== 'call_log') {
    onActivityResult(await openScreen());
    return;
  }
  const lookups = deps.options.callLog?.();
  if (lookups?.isAutoSubmitCallLogs === true) {
    ui.showProgress();
    try {
      engine.formMetaData = form;
      await keep(engine, record);
      await engine.submitForm();
    } finally {
      ui.dismissProgress();
    }
  } else {
    const result = await openScreen();
    if (lookups?.isFillAdditionalForm !== true) {
      onActivityResult(result);
      return;
    }
  }
  await engine.callFillForm(text(record.meta?.id), { onActivityResult });
}

/** Stores the form's tasks for offline work; the server is told which it already sent. */
export async function downloadTask(
  deps: RoadsDeps,
  canonicalName: string,
  territory: string | null | undefined,
): Promise<void> {
  const { engine, ui } = deps;
  const held = engine.formMetaDb
    .getAllFormSaveDataShowDraftInTerritory(canonicalName)
    .map((record) => text(record.meta?.id))
    .filter((id) => id !== '');
  ui.showProgress();
  try {
    const tasks = await engine.formApi.downloadTaskInTerritory(canonicalName, held, territory);
    const writes: Promise<void>[] = [];
    for (const json of tasks) {
      const record = serverTask(json, 'downloadTask');
      if (!record) continue;
      record.isDraftShow = false;
      writes.push(keep(engine, record));
    }
    await Promise.all(writes);
  } finally {
    ui.dismissProgress();
  }
}

/**
 * Whether the user must mark attendance before this form's task: only for
 * activity forms, when attendance is in use and strict, the role may mark
 * it, and no "IN" mark of today is stored.
 */
export function checkAttendanceBeforeStartTask(deps: RoadsDeps, canonicalName: string): boolean {
  const facts = deps.options.attendance?.();
  if (!facts || facts.todayMarked) return false;
  const form = deps.engine.getFormMetaDataWithoutFuture(canonicalName);
  if (form?.fType !== 'activity') return false;
  if (!facts.attendanceAllowed || !facts.strictGeoAttendance) return false;
  let permitted: unknown;
  try {
    permitted = at(deps.engine.sharedPreferenceHelper.allRolePermission(), [
      'data',
      'role',
      'presence',
      'approvals',
      'mark_attendance_isPermit',
    ]);
  } catch {
    return false;
  }
  return permitted === true;
}

function at(root: unknown, keys: readonly string[]): unknown {
  let value = root;
  for (const key of keys) value = isJsonObject(value) ? value[key] : undefined;
  return value;
}

/** The name of the attendance shortcut: a template filled with the user's first name. */
export const ATTENDANCE_SHORTCUT_NAME = 'Attendance for {{USER_FIRST_NAME}}';

/** The shortcut that opens the attendance form (canonical "" when none is stored). */
export function getDefaultAttendanceShortcut(deps: RoadsDeps): ShortCutType {
  return {
    module: 'SYSTEM_ACTION',
    type: 'FORM_TASK',
    canonical: deps.engine.formMetaDb.getFormMetaAttendanceWithoutFuture()?.canonicalName ?? '',
    screen: '0',
    name: ATTENDANCE_SHORTCUT_NAME,
  };
}

/** Creates a follow-up of the task in "screen" and opens it for editing when the server gives its id. */
export async function createFollowupTasks(
  deps: RoadsDeps,
  shortcut: ShortCutType,
  onActivityResult: ActivityResult,
): Promise<void> {
  const canonical = shortcut.canonical ?? '';
  const parent = shortcut.screen ?? '';
  if (canonical === '' || parent === '') return;
  deps.ui.showProgress();
  let id: unknown;
  try {
    const reply = await deps.engine.formApi.createFollowUpTask(canonical, parent);
    id = okObject(reply)?.id;
  } finally {
    deps.ui.dismissProgress();
  }
  if (typeof id !== 'number' || !Number.isInteger(id)) return;
  const copy = ShortCut.fromJson(ShortCut.toJson(shortcut));
  copy.screen = String(id);
  await isEditTask(deps, copy, onActivityResult);
}
