import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { appSystemActions } from '@/app/modules/shortcut';
import { RecordingRouter } from '@/app/test-support/recording-router';
import { withServices } from '@/app/test-support/render-with-services';
import { FakeFileCache } from '@/platform/file-cache/fake-file-cache';
import { setFileCache } from '@/platform/file-cache/file-cache-default';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { StoryChildView } from '../image-story/story-child-view';
import type { QuorStatusController } from '../state/quor-status-controller';
import { QuorStory } from './quor-story';
import { FakeStoryController, person } from './test-support/fake-story-controller';

jest.mock('../image-story/story-child-view', () => {
  const actual = jest.requireActual<typeof import('../image-story/story-child-view')>(
    '../image-story/story-child-view',
  );
  return {
    StoryChildView: jest.fn((props: Parameters<typeof actual.StoryChildView>[0]) => actual.StoryChildView(props)),
  };
});

const WIDTH = 750; // the test renderer's window

let onClose: jest.Mock;
let cache: FakeFileCache;

// The app's device actions; no story here records a call.
const systemActions = appSystemActions({ saveCloudData: async () => undefined });

function prefs(): SharedPreferenceHelper {
  return new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
}

async function open(controller: QuorStatusController, position = 0): Promise<void> {
  const ui: React.ReactElement = <QuorStory controller={controller} position={position} onClose={onClose} />;
  await render(withServices(ui, { prefs: prefs(), actionRouter: new RecordingRouter(), systemActions }));
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The first person's page is the first drawn; while the pager turns, two are.
async function tap(testID: string): Promise<void> {
  const zone = screen.getAllByTestId(testID)[0];
  await fireEvent(zone, 'pressIn');
  await fireEvent(zone, 'pressOut');
  await fireEvent.press(zone);
}

async function scrollTo(offset: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('story-user-pager'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: WIDTH * 3, height: 1000 },
      layoutMeasurement: { width: WIDTH, height: 1000 },
    },
  });
}

function fill(index: number): unknown {
  return StyleSheet.flatten(screen.getAllByTestId(`story-bar-fill-${index}`)[0].props.style).width;
}

function barColour(index: number): unknown {
  return StyleSheet.flatten(screen.getAllByTestId(`story-bar-${index}`)[0].props.style).backgroundColor;
}

function share(width: unknown): number {
  return parseFloat(String(width));
}

beforeEach(() => {
  jest.useFakeTimers();
  onClose = jest.fn();
  cache = new FakeFileCache();
  setFileCache(cache);
  jest.mocked(StoryChildView).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setFileCache(null);
});

test('four stories opened at index 2: two bars full, the third fills over five seconds, the fourth stays grey', async () => {
  const controller = new FakeStoryController([person(1, 4)]);
  controller.openAt = 2;
  await open(controller);
  expect(screen.getByText('Image not found')).toBeTruthy();
  expect(barColour(0)).toBe(barColour(1));
  expect(barColour(3)).toBe('#9E9E9E');
  expect(barColour(0)).not.toBe('#9E9E9E');
  expect(controller.positions).toEqual(['s1-2']);
  expect(controller.read).toEqual(['s1-2']);

  await wait(2500);
  expect(share(fill(2))).toBeCloseTo(50, 0);
  await wait(2600);
  // The fourth story is on: its bar fills, the third is full.
  expect(controller.positions).toEqual(['s1-2', 's1-3']);
  expect(barColour(2)).toBe(barColour(0));
  expect(share(fill(3))).toBeLessThan(5);
});

test('a hold pauses the story where it stands and lifting the finger resumes it for the time left', async () => {
  const controller = new FakeStoryController([person(1, 2)]);
  await open(controller);
  await wait(1000);
  const zone = screen.getByTestId('story-next');
  await fireEvent(zone, 'pressIn');
  await fireEvent(zone, 'longPress');
  const held = share(fill(0));
  await wait(10_000);
  expect(share(fill(0))).toBeCloseTo(held, 5);
  expect(controller.positions).toEqual(['s1-0']);

  await fireEvent(zone, 'pressOut');
  await wait(3800);
  expect(controller.positions).toEqual(['s1-0']);
  await wait(400);
  expect(controller.positions).toEqual(['s1-0', 's1-1']);
});

test('a left tap on the first story of the first person starts it over and stays', async () => {
  const controller = new FakeStoryController([person(1, 2), person(2, 1)]);
  await open(controller);
  await wait(3000);
  expect(share(fill(0))).toBeGreaterThan(55);
  await tap('story-previous');
  expect(share(fill(0))).toBeLessThan(2);
  await wait(1000);
  expect(share(fill(0))).toBeCloseTo(20, 0);
  expect(controller.positions).toEqual(['s1-0']);
  expect(onClose).not.toHaveBeenCalled();
});

test('the last story of the last person closes the viewer and clears where the person was', async () => {
  const controller = new FakeStoryController([person(1, 2)]);
  await open(controller);
  await tap('story-next');
  expect(controller.positions).toEqual(['s1-0', 's1-1']);
  await wait(5100);
  expect(controller.positions).toEqual(['s1-0', 's1-1', 's1-0', null]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a story that ends while the pager is between people does not move on', async () => {
  const controller = new FakeStoryController([person(1, 2), person(2, 1)]);
  await open(controller);
  await wait(1000);
  await scrollTo(WIDTH * 0.4);
  const held = share(fill(0));
  await wait(6000);
  expect(share(fill(0))).toBeCloseTo(held, 5);
  // A left tap runs the first story again even between pages; its end is not an advance.
  await tap('story-previous');
  await wait(2500);
  expect(share(fill(0))).toBeCloseTo(50, 0);
  await wait(2600);
  expect(share(fill(0))).toBe(0);
  expect(controller.positions.filter((uuid) => uuid?.startsWith('s1-'))).toEqual(['s1-0']);
  expect(onClose).not.toHaveBeenCalled();
});

test('turning between people draws no story content again', async () => {
  const selfie = (uid: number) => () => `https://files.example.com/${uid}.jpg`;
  const controller = new FakeStoryController([person(1, 1, selfie(1)), person(2, 1, selfie(2))]);
  await open(controller);
  await wait(0);
  const drawsOf = (uid: number) =>
    jest.mocked(StoryChildView).mock.calls.filter(([props]) => props.selfie === selfie(uid)()).length;
  const before = drawsOf(1);
  expect(before).toBeGreaterThan(0);

  for (const at of [0.1, 0.35, 0.6, 0.85, 1]) await scrollTo(WIDTH * at);
  await wait(0);
  expect(drawsOf(1)).toBe(before);
  expect(drawsOf(2)).toBeGreaterThan(0);
  expect(cache.store.downloads).toEqual([selfie(1)(), selfie(2)()]);
});

test('a picture that cannot be fetched keeps its spinner and the story waits; a right tap moves on', async () => {
  const controller = new FakeStoryController([
    person(1, 2, (n) => (n === 0 ? 'https://files.example.com/gone.jpg' : '')),
  ]);
  cache.store.failing.add('https://files.example.com/gone.jpg');
  await open(controller);
  await wait(6000);
  expect(screen.getByLabelText('Loading picture')).toBeTruthy();
  expect(controller.read).toEqual([]);
  expect(controller.positions).toEqual(['s1-0']);
  await tap('story-next');
  expect(controller.positions).toEqual(['s1-0', 's1-1']);
  expect(controller.read).toEqual(['s1-1']);
});

test("the contact bar pauses the story and hands the person's number on; empty values are inert", async () => {
  const actionFor = jest.spyOn(systemActions, 'actionFor').mockImplementation(() => undefined);
  const controller = new FakeStoryController([person(1, 1)]);
  await open(controller);
  await wait(1000);
  await fireEvent.press(screen.getByLabelText('Call'));
  expect(actionFor).toHaveBeenCalledWith('DO_CALL', '9876543210');
  const held = share(fill(0));
  await wait(2000);
  expect(share(fill(0))).toBeCloseTo(held, 5);
  expect(screen.getByLabelText('Send e-mail')).toBeDisabled();
  await fireEvent.press(screen.getByLabelText('Send e-mail'));
  expect(actionFor).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('Open task')).toBeNull();
});
