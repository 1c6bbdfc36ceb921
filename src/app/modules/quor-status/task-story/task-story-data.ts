import { Log } from '@/component/utils/log';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';
import { textForm } from '@/platform/records/text-form';

/** The fence radius, in metres, when the story gives none that can be drawn. */
export const DEFAULT_FENCE_RADIUS = 500;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text (blanks around it allowed); null for anything else. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  return Number.isFinite(value) ? value : null;
}

/**
 * The radius from the text form of whatever the server sent. Anything that is
 * not a usable number of metres (a word, an object, a negative value, which
 * the device's map refuses) draws the default fence instead of failing the story.
 */
function readRadius(raw: unknown): number {
  const value = parseDecimal(textForm(raw));
  return value !== null && value >= 0 ? value : DEFAULT_FENCE_RADIUS;
}

/** One place of a task: where it started, ended, or its fence. */
export const TaskStoryLocationStartEndData = defineJsonRecord({
  name: 'TaskStoryLocationStartEndData',
  fields: {
    address: field.text('address'),
    latitude: field.real('latitude'),
    longitude: field.real('longitude'),
    radius: field.real('radius', undefined, { decode: readRadius, readDefault: DEFAULT_FENCE_RADIUS }),
    fenceColor: field.text('fence_color'),
  },
});
export type TaskStoryLocationStartEndData = RecordType<typeof TaskStoryLocationStartEndData>;

export const TaskStoryLocationData = defineJsonRecord({
  name: 'TaskStoryLocationData',
  fields: {
    end: field.record(TaskStoryLocationStartEndData, 'end'),
    start: field.record(TaskStoryLocationStartEndData, 'start'),
    geoFenceData: field.record(TaskStoryLocationStartEndData, 'geo_fence_data'),
  },
});
export type TaskStoryLocationData = RecordType<typeof TaskStoryLocationData>;

/** How many pictures, videos and recordings the task holds. */
export const TaskStoryMediaData = defineJsonRecord({
  name: 'TaskStoryMediaData',
  fields: {
    audio: field.integer('audio'),
    images: field.integer('images'),
    video: field.integer('video'),
  },
});
export type TaskStoryMediaData = RecordType<typeof TaskStoryMediaData>;

/** The summary a task story carries in its "data". */
export const TaskStoryData = defineJsonRecord({
  name: 'TaskStoryData',
  fields: {
    tat: field.text('tat'),
    stage: field.text('stage'),
    distance: field.text('distance'),
    endTime: field.text('end_time'),
    location: field.record(TaskStoryLocationData, 'location'),
    recordId: field.integer('record_id'),
    territory: field.text('territory'),
    startTime: field.text('start_time'),
    mediaCount: field.record(TaskStoryMediaData, 'media_count'),
    activityName: field.text('activity_name'),
    canonicalName: field.text('canonical_name'),
    // Servers send it as 75, "75" or "75%": one text form for all.
    taskCompletionPerc: field.text('task_completion_perc', undefined, { convert: 'textForm' }),
    taskCompletionDuration: field.text('task_completion_duration'),
  },
});
export type TaskStoryData = RecordType<typeof TaskStoryData>;

/**
 * The task summary of a story's data; an empty summary when the data is no
 * object or one of its values has the wrong type, so one bad story never
 * breaks the viewer.
 */
export function readTaskStoryData(data: unknown): TaskStoryData {
  if (!isJsonObject(data)) return {};
  try {
    return TaskStoryData.fromJson(data);
  } catch (error) {
    if (!(error instanceof RecordTypeError)) throw error;
    Log.e(`task story: ${error.message}`);
    return {};
  }
}
