/*
 * Drives the task story page against a fake map and fake timers, so the wait between the map being
 * ready and the page being shown can be stepped exactly. Each test renders TaskStoryChild with a
 * story built around TASK or a variant of it, moves the clock inside act, then reads texts, labels
 * and test ids from the screen. What the page hands to the map is read back through the fake's
 * markers, line and circle and through fakeMapLog. The map, the timers and the language are shared
 * global state, so the hooks set them before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { fakeMapLog, FakeMapView } from '@/platform/map-view/fake-map-view';
import { setMapView } from '@/platform/map-view/map-view-default';

import type { StoryData } from '../models/story-models';
import { TaskStoryChild } from './task-story-child';

/**
 * The full task the cases start from, with keys as they arrive before parsing. It has no images
 * but two videos, so one media item must be dropped and one kept. The fence gives only a centre,
 * and the first test still expects a circle with r=500.
 */
const TASK = {
  tat: '2h',
  stage: 'Visited',
  distance: '3 km',
  start_time: '10:05 AM',
  end_time: '11:40 AM',
  record_id: 4521,
  territory: 'Pune West',
  activity_name: 'Site survey',
  task_completion_perc: 75,
  task_completion_duration: '1h 35m',
  media_count: { images: 0, video: 2 },
  location: {
    start: { address: 'Kothrud, Pune', latitude: 18.5074, longitude: 73.8077 },
    end: { address: 'Baner, Pune', latitude: 18.559, longitude: 73.7868 },
    geo_fence_data: { latitude: 18.53, longitude: 73.8 },
  },
};

/**
 * Takes unknown data so that cases can pass null or a wrong shape through the same story shell.
 */
function story(data: unknown): StoryData {
  return { uuid: 's-1', type: 'task', uid: 7, name: 'Asha Rao', photo: '', data };
}

beforeEach(() => {
  jest.useFakeTimers();
  setMapView(FakeMapView);
  // The log outlives a single test, so its count is reset here; otherwise the first test's check
  // for exactly one ready map would depend on which tests ran before.
  fakeMapLog.ready = 0;
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});

afterEach(() => {
  setMapView(null);
  jest.useRealTimers();
});

test('a task page shows its map, and a moment after the map is ready its cards, and starts its time once', async () => {
  const onPlay = jest.fn();
  const view = await render(<TaskStoryChild onPlay={onPlay} story={story(TASK)} index={2} />);
  // The fake map has already reported ready once by the end of the render, yet the cards and
  // onPlay must still be absent, because the page's own delay has not run out.
  expect(fakeMapLog.ready).toBe(1);
  expect(screen.getByTestId('map-marker-Start')).toHaveTextContent('pin at 18.5074 73.8077 in #34892D');
  expect(screen.getByTestId('map-marker-End')).toHaveTextContent('pin at 18.559 73.7868 in #B3261E');
  expect(screen.getByTestId('map-polyline-polyline_start')).toHaveTextContent('2 points dashed 30/20');
  expect(screen.getByTestId('map-circle-myCircle')).toHaveTextContent('r=500 #4d9347ff');
  expect(fakeMapLog.last?.moveTo).toMatchObject({ margin: 14 });
  expect(screen.queryByText('Pune West')).toBeNull();
  expect(onPlay).not.toHaveBeenCalled();

  // Exactly the page's 1000 ms settle delay. The advance sits inside act so the state change made
  // by the timer is rendered before the checks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(onPlay).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Pune West')).toBeOnTheScreen();
  expect(screen.getByText('Site survey • 10:05 AM - 11:40 AM')).toBeOnTheScreen();
  expect(screen.getByText('Task ID #4521')).toBeOnTheScreen();
  expect(screen.getByText('Stage: Visited')).toBeOnTheScreen();
  expect(screen.getByText('Distance: 3 km away')).toBeOnTheScreen();
  expect(screen.getByText('TAT: 2h')).toBeOnTheScreen();
  expect(screen.getByLabelText('2 videos')).toBeOnTheScreen();
  // An image count of 0 leaves out the whole item instead of showing a zero.
  expect(screen.queryByLabelText(/image/)).toBeNull();
  expect(screen.getByTestId('task-completion-percent')).toHaveTextContent('75.0%');
  expect(screen.getByText('Completed')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar', { name: 'Task completion' })).toHaveAccessibilityValue({ now: 75 });
  expect(screen.getByText('Kothrud, Pune')).toBeOnTheScreen();
  expect(screen.getByText('Baner, Pune')).toBeOnTheScreen();
  expect(screen.getByLabelText('Time taken: 1h 35m')).toBeOnTheScreen();

  // A new play callback from the viewer does not make the page report again.
  await view.rerender(<TaskStoryChild onPlay={jest.fn()} story={story(TASK)} index={2} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(onPlay).toHaveBeenCalledTimes(1);
});

// All three cases must end without a location: the first lacks only that, while a record_id of the
// wrong type makes the otherwise complete task unusable. The clock runs ten times the settle
// delay, so a late report would be caught.
test.each<[string, unknown]>([
  ['no location', { ...TASK, location: undefined }],
  ['data of the wrong shape', { ...TASK, record_id: 'four' }],
  ['no data', null],
])('a task page with %s is a plain page that never starts its time', async (_case, data) => {
  const onPlay = jest.fn();
  await render(<TaskStoryChild onPlay={onPlay} story={story(data)} index={0} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10_000);
  });
  expect(screen.getByLabelText('This task has no location')).toBeOnTheScreen();
  expect(screen.queryByTestId('map-view')).toBeNull();
  expect(screen.queryByTestId('task-detail')).toBeNull();
  expect(onPlay).not.toHaveBeenCalled();
});

test('a page left before its map settles never reports', async () => {
  const onPlay = jest.fn();
  const view = await render(<TaskStoryChild onPlay={onPlay} story={story(TASK)} index={0} />);
  // Half of the settle delay: the timer is pending when the page unmounts, and the further 1000 ms
  // would fire it if the unmount had not cleared it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  await view.unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(onPlay).not.toHaveBeenCalled();
});

// Texts shown and hidden (a hidden text matches no line that starts with it), and whether the completion block shows.
test.each<[string, Record<string, unknown>, string[], string[], boolean]>([
  [
    'only a start place, no figures',
    { location: { start: { latitude: 18.5, longitude: 73.8 } } },
    ['Start Task', 'Completed Task'],
    ['Stage:', 'Distance:', 'TAT:', 'Media:', 'Task ID #'],
    false,
  ],
  [
    'a completion with its sign and pictures only',
    { ...TASK, task_completion_perc: '75%', media_count: { images: 3, video: 0, audio: 0 } },
    ['75.0%', 'Completed', 'Media:', '3 images'],
    ['2 videos'],
    true,
  ],
  ['a completion that is no number', { ...TASK, task_completion_perc: 'soon' }, ['Task ID #4521'], [], false],
  [
    'an empty completion and no media',
    { ...TASK, task_completion_perc: '', media_count: {} },
    ['Pune West'],
    ['Media:'],
    false,
  ],
])('the cards for %s', async (_case, data, shown, hidden, completion) => {
  await render(<TaskStoryChild onPlay={jest.fn()} story={story(data)} index={0} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // Builds a pattern anchored at the start, with special characters escaped, so "Stage:" finds
  // "Stage: Visited" and the dot in "75.0%" matches only a dot.
  const line = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\#]/g, '\\$&')}`);
  // "3 images" exists only as an accessibility label, so a text that is not found is looked up as
  // a label; getByLabelText throws when that fails too.
  for (const text of shown) expect(screen.queryByText(line(text)) ?? screen.getByLabelText(text)).toBeOnTheScreen();
  for (const text of hidden) {
    expect(screen.queryByText(line(text))).toBeNull();
    expect(screen.queryByLabelText(text)).toBeNull();
  }
  // Looked up by test id because the fallback address "Completed Task" also begins with the word
  // "Completed".
  expect(screen.queryByTestId('task-completion-word') !== null).toBe(completion);
});

test('in Hindi the cards speak Hindi and the figures stay as sent', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  // The end place is left out so that the end address falls back to a translated text; with TASK's
  // own location the address would be shown as sent.
  await render(
    <TaskStoryChild
      onPlay={jest.fn()}
      story={story({ ...TASK, location: { start: TASK.location.start } })}
      index={0}
    />,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(screen.getByText('कार्य आईडी #4521')).toBeOnTheScreen();
  expect(screen.getByText('चरण: Visited')).toBeOnTheScreen();
  expect(screen.getByText('75.0%')).toBeOnTheScreen();
  expect(screen.getByText('पूर्ण')).toBeOnTheScreen();
  expect(screen.getByText('कार्य पूर्ण')).toBeOnTheScreen();
  expect(fakeMapLog.last?.label).toBe('कार्य के मार्ग का नक्शा');
});
