import { currentTimeStamp, dateToDateTimeUTC } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import type { CalendarAttendee, DeviceCalendar } from '@/platform/calendar/calendar';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import type { FormApi } from '../data/form-api';
import type { SyncBoxes } from '../data/sync-boxes';
import type { FormMetaData } from '../models/form-meta';
import { type SaveFormData, SaveFormDataUpload } from '../models/save-form-data';
import { newSyncQueueData } from '../models/sync-queue-data';
import type { SyncQueueNotifier } from './sync-queue-notifier';
import { syncTexts } from './sync-texts';

/** What submitting a task works with. */
export interface SubmitDeps {
  boxes: SyncBoxes;
  sync: SyncQueueNotifier;
  formApi: FormApi;
  /** The current task id (preference "formUnqId"). */
  taskId: string | null;
  /** The open form. */
  form: FormMetaData | undefined;
  toast(message: string): void;
  /** The 500 ms before a direct send; tests resolve at once. */
  wait(ms: number): Promise<void>;
  calendar: DeviceCalendar;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

function tasks(boxes: SyncBoxes) {
  return boxes.box<SaveFormData>('formSaveData');
}

/**
 * Submits the current task. A task or person record goes into the queue
 * ("queue"): its completion time is stored first, then the queue entry,
 * then the draft flag is cleared, so a kill between any two leaves a task
 * that is either still a draft or queued. Any other record kind uploads its
 * files and is sent at once: the reply, or null. A second submit of a task
 * already being sent is ignored (null).
 */
export async function submitTask(deps: SubmitDeps): Promise<'queue' | JsonObject | null> {
  const taskId = deps.taskId;
  const record = taskId ? (tasks(deps.boxes)?.get(taskId) ?? null) : null;
  if (!taskId || !record) return null;
  if (deps.sync.locks.isBusy(taskId)) {
    Log.i(`submitForm => task ${taskId} is being sent; this submit is ignored`);
    return null;
  }
  return deps.sync.locks.join(taskId, async () => {
    if (record.meta) record.meta.fCompleteDate = currentTimeStamp();
    await tasks(deps.boxes)?.put(taskId, record);
    const subType = deps.form?.subType ?? '';
    if (subType === '' || subType === 'person') {
      await deps.sync.syncQueueDb.saveSyncQueueManager(
        newSyncQueueData({
          taskUnqId: taskId,
          actionName: subType === 'person' ? 'CREATE_ITEM' : 'CREATE_TASK',
          createDate: currentTimeStamp(),
          addQueue: true,
          isActive: false,
        }),
      );
      const saved = tasks(deps.boxes)?.get(taskId);
      if (saved) {
        saved.isDraftShow = false;
        await tasks(deps.boxes)?.put(taskId, saved);
      }
      return 'queue';
    }
    const failure = await uploadWithMedia(deps, taskId);
    if (failure !== null) {
      // The record stays a draft with its files; the user sees what went wrong.
      deps.toast(failure);
      return null;
    }
    const reply = await uploadOtherTask(deps, tasks(deps.boxes)?.get(taskId) ?? record);
    if (reply && subType === 'meeting') await addEventToCalender(deps.calendar, reply);
    return reply;
  });
}

/** Uploads the task's pending files one by one: null when all went, else the failed step's text. */
export async function uploadWithMedia(deps: Pick<SubmitDeps, 'sync'>, taskId: string): Promise<string | null> {
  for (;;) {
    const step = await deps.sync.uploadFile(taskId, () => undefined);
    if (step === null) return null;
    if (step !== 'success') return step;
  }
}

/** Sends a record at once after 500 ms: the reply on acceptance (the record, its rows and folder are gone), else null. */
export async function uploadOtherTask(
  deps: Pick<SubmitDeps, 'sync' | 'formApi' | 'form' | 'wait'>,
  record: SaveFormData,
): Promise<JsonObject | null> {
  await deps.wait(500);
  const taskId = record.taskUnqId ?? '';
  // The server takes the task's upload shape, never the record as the device stores it.
  const body = SaveFormDataUpload.toJson(record) as Record<string, unknown>;
  const serverId = text(record.meta?.id);
  const subType = deps.form?.subType ?? null;
  const reply =
    serverId !== ''
      ? await deps.formApi.updateTask(body, serverId, subType)
      : await deps.formApi.createTask(body, subType);
  if (reply) await deps.sync.finishAccepted(taskId);
  return reply;
}

// Values of the meeting reply as the calendar writes them: a missing one is "null".
const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : textForm(value));

/** Adds a created meeting to the device's calendar; a meeting without readable times adds nothing. */
export async function addEventToCalender(calendar: DeviceCalendar, reply: JsonObject): Promise<void> {
  try {
    const found = await calendar.fetchCalendar();
    if (!found?.id) return;
    const data = isJsonObject(reply.data) ? reply.data : {};
    const start = dateToDateTimeUTC(text(data.meeting_time_from));
    const end = dateToDateTimeUTC(text(data.meeting_time_to));
    const attendees: CalendarAttendee[] = [];
    for (const member of Array.isArray(data.team_members) ? data.team_members : []) {
      if (!isJsonObject(member) || text(member.email) === '') continue;
      attendees.push({
        name: `${text(member.first_name)} ${text(member.last_name)}`,
        email: text(member.email),
        isOrganizer: false,
      });
    }
    const contact = isJsonObject(data.contact_meta) ? data.contact_meta : null;
    if (contact && text(contact.email) !== '')
      attendees.push({ name: text(contact.name), email: text(contact.email), isOrganizer: false });
    let description = data.description === undefined || data.description === null ? '' : textForm(data.description);
    if (description === 'null') description = '';
    const detail = isJsonObject(data.location_detail) ? data.location_detail : {};
    let location = detail.full_text === undefined || detail.full_text === null ? '' : textForm(detail.full_text);
    const texts = syncTexts('en');
    if (data.type !== 'physical')
      location = `${texts.meetingType}${shown(data.online_meet_type)}${texts.andMeetingId}${shown(data.online_meet_id)} `;
    if (location === 'null') location = '';
    const remind = text(data.remind_before);
    const minutes = remind === '' ? undefined : Number.parseInt(remind, 10);
    await calendar.addEvent({
      calendarId: found.id,
      title: text(data.title),
      start,
      end,
      location,
      description,
      attendees,
      reminderMinutes: minutes !== undefined && Number.isFinite(minutes) ? minutes : undefined,
    });
  } catch (error) {
    Log.i(`addEventToCalender => ${error instanceof Error ? error.name : typeof error}`);
  }
}

/** The address map of a position: street, sector, city, pincode, location, country. */
export async function getCoordinateToAddress(
  formApi: Pick<FormApi, 'getCoordinateToAddressFromGeocoding'>,
  latitude: number,
  longitude: number,
  countCall: (kind: string) => void = () => undefined,
): Promise<Record<string, string>> {
  let first: Awaited<ReturnType<FormApi['getCoordinateToAddressFromGeocoding']>>[number] | undefined;
  try {
    [first] = await formApi.getCoordinateToAddressFromGeocoding(latitude, longitude);
  } catch (error) {
    Log.i(`getCoordinateToAddress => ${error instanceof Error ? error.name : typeof error}`);
  }
  if (first) countCall('Geocoding Api');
  return {
    street: first?.street ?? '',
    sector: first?.subLocality ?? '',
    city: first?.locality ?? '',
    pincode: first?.postalCode ?? '',
    location: `${String(latitude)},${String(longitude)}`,
    country: first?.country ?? '',
  };
}
