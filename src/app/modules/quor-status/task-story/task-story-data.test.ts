/*
 * Checks how the raw data of a task story becomes a typed summary and how that summary is written
 * back as JSON. Most cases feed JSON through fromJson, and the first two also go through toJson,
 * so both the tolerant decoding and the written key order are pinned. The last two tests go
 * through readTaskStoryData, which wraps the same decoding and turns a type failure into an empty
 * summary.
 */
import { readTaskStoryData, TaskStoryData, TaskStoryLocationStartEndData } from './task-story-data';

const TASK = {
  tat: '2h',
  stage: 'Visited',
  distance: '3 km',
  end_time: '11:40 AM',
  location: {
    end: { address: 'Baner, Pune', latitude: 18.559, longitude: 73.7868 },
    start: { address: 'Kothrud, Pune', latitude: 18.5074, longitude: 73.8077 },
    geo_fence_data: { latitude: 18.53, longitude: 73.8, radius: '250', fence_color: '#2266aa' },
  },
  record_id: 4521,
  territory: 'Pune West',
  start_time: '10:05 AM',
  media_count: { audio: 0, images: 3, video: 2 },
  activity_name: 'Site survey',
  canonical_name: 'site_survey',
  task_completion_perc: 75,
  task_completion_duration: '1h 35m',
};

test('a task summary reads every key and writes them back in order, the completion as its text', () => {
  const task = TaskStoryData.fromJson(TASK);
  expect(task.recordId).toBe(4521);
  expect(task.taskCompletionPerc).toBe('75');
  expect(task.location?.geoFenceData?.radius).toBe(250);
  expect(task.mediaCount).toEqual({ audio: 0, images: 3, video: 2 });
  const json = TaskStoryData.toJson(task);
  // Key order needs its own check, because toEqual on objects ignores it.
  expect(Object.keys(json)).toEqual(Object.keys(TASK));
  // The round trip changes some values: start and end gain the default radius 500 and a null
  // colour, the fence gains a null address, and its radius '250' comes back as the number 250.
  expect(json).toEqual({
    ...TASK,
    task_completion_perc: '75',
    location: {
      end: { ...TASK.location.end, radius: 500, fence_color: null },
      start: { ...TASK.location.start, radius: 500, fence_color: null },
      geo_fence_data: { address: null, ...TASK.location.geo_fence_data, radius: 250 },
    },
  });
});

test('the nested parts are written only when present', () => {
  const json = TaskStoryData.toJson(TaskStoryData.fromJson({ record_id: 7 }));
  expect(json).not.toHaveProperty('location');
  expect(json).not.toHaveProperty('media_count');
  expect(json.record_id).toBe(7);
});

test.each<[string, unknown, string | undefined]>([
  ['a number', 75, '75'],
  ['a decimal', 62.5, '62.5'],
  ['a text with its percent sign', '75%', '75%'],
  ['an empty text', '', ''],
  ['absent', undefined, undefined],
])('the completion given as %s is held as its text', (_case, value, held) => {
  expect(TaskStoryData.fromJson({ task_completion_perc: value }).taskCompletionPerc).toBe(held);
});

// ' 80 ' is trimmed before the number pattern is tried. -20 parses as a number but fails the value
// >= 0 check, so it gets 500 like the unreadable values.
test.each<[string, unknown, number]>([
  ['a number', 300, 300],
  ['a decimal text', '120.5', 120.5],
  ['a text with blanks', ' 80 ', 80],
  ['absent', undefined, 500],
  ['null', null, 500],
  ['a word', 'wide', 500],
  ['an empty text', '', 500],
  ['an object', { m: 3 }, 500],
  ['a negative number, which the map refuses', -20, 500],
])('a fence radius given as %s is %d', (_case, radius, metres) => {
  expect(TaskStoryLocationStartEndData.fromJson({ radius }).radius).toBe(metres);
});

test.each<[string, unknown]>([
  ['no object', 'task'],
  ['a list', [TASK]],
  ['a record id in words', { ...TASK, record_id: 'four' }],
  ['a latitude in text', { location: { start: { latitude: '18.5', longitude: 73.8 } } }],
])('data that is %s reads as an empty summary instead of failing the story', (_case, data) => {
  // One wrong value empties the whole summary, not just its own field: with record_id 'four' the
  // valid stage and distance are dropped too. Errors other than RecordTypeError are thrown on.
  expect(readTaskStoryData(data)).toEqual({});
});

test('good data reads as its summary', () => {
  expect(readTaskStoryData(TASK)).toEqual(TaskStoryData.fromJson(TASK));
});
