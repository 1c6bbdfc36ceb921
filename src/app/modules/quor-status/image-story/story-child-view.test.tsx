/*
 * Renders the picture page of a story against a fake file cache and checks when it tells the story
 * to wait and when to run. A mount leads to one of three courses: an empty path is ready at once,
 * a refused or failed address stays on the spinner, and a fetched file waits for the image's own
 * load or error event. The tests fire those events by hand. Cache and address setting are shared
 * by the whole process, so they are set before each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDevelopmentMediaAddresses } from '@/component/utils/media-source';
import { FakeFileCache } from '@/platform/file-cache/fake-file-cache';
import { setFileCache } from '@/platform/file-cache/file-cache-default';

import { StoryChildView } from './story-child-view';

const PICTURE = 'https://files.example.com/selfie/7.jpg';

let cache: FakeFileCache;
let onPlay: jest.Mock;
let onPause: jest.Mock;

/**
 * Advancing by 0 ms inside `act` lets the cache's promise settle and the resulting state be drawn,
 * so callers see the page after the fetch rather than before it.
 */
async function show(selfie: string): Promise<void> {
  await render(<StoryChildView onPlay={onPlay} onPause={onPause} selfie={selfie} index={3} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// Avatars and pictures are decorative: screen readers skip them.
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
  cache = new FakeFileCache();
  setFileCache(cache);
  onPlay = jest.fn();
  onPause = jest.fn();
  setDevelopmentMediaAddresses(false);
});

afterEach(() => {
  jest.useRealTimers();
  setFileCache(null);
  setDevelopmentMediaAddresses(false);
});

test('a picture waits while it is fetched and plays once it is drawn; shown again it comes from the cache', async () => {
  await show(PICTURE);
  expect(onPause).toHaveBeenCalledWith(3);
  expect(onPlay).not.toHaveBeenCalled();
  const picture = screen.getByTestId('story-picture', HIDDEN);
  expect(picture.props.source).toEqual({ uri: expect.stringMatching(/^file:\/\/\/cache\/[0-9a-f]{64}$/) });
  // Having the file is not enough: `onPlay` hangs on the image's load event, which is sent here by
  // hand.
  await fireEvent(picture, 'load');
  expect(onPlay).toHaveBeenCalledWith(3);

  // A new mount runs the fetch effect again, so the single download below shows that the second
  // picture came from the cache.
  await screen.unmount();
  await show(PICTURE);
  expect(cache.store.downloads).toEqual([PICTURE]);
});

test.each([
  ['fails to download', PICTURE, [PICTURE]],
  ['is plain http on another machine', 'http://files.example.com/selfie/7.jpg', []],
])('a picture that %s keeps its spinner and never reports ready', async (_case, selfie, downloads) => {
  // The failure has to be in place before the render, as the page asks for its file on mount.
  if (selfie === PICTURE) cache.store.failing.add(PICTURE);
  await show(selfie);
  expect(screen.getByLabelText('Loading picture')).toBeTruthy();
  expect(screen.queryByTestId('story-picture', HIDDEN)).toBeNull();
  expect(onPause).toHaveBeenCalledWith(3);
  expect(onPlay).not.toHaveBeenCalled();
  // The refused http address leaves no download at all, while the failing one was tried once.
  expect(cache.store.downloads).toEqual(downloads);
});

test("this machine's http picture loads in a development build", async () => {
  // Set before the render because the address is worked out once, in the mount effect.
  setDevelopmentMediaAddresses(true);
  await show('http://127.0.0.1:8787/selfies/1.jpg');
  expect(screen.getByTestId('story-picture', HIDDEN)).toBeTruthy();
});

test('a story without a picture says so and is ready at once', async () => {
  await show('');
  expect(screen.getByText('Image not found', HIDDEN)).toBeTruthy();
  expect(onPlay).toHaveBeenCalledWith(3);
  expect(onPause).not.toHaveBeenCalled();
});

test('a picture that cannot be drawn shows the unavailable mark and does not report ready', async () => {
  await show(PICTURE);
  // The file was fetched, so this is the other kind of failure: the spinner is gone and the mark
  // takes its place.
  await fireEvent(screen.getByTestId('story-picture', HIDDEN), 'error');
  expect(screen.getByLabelText('The picture cannot be shown')).toBeTruthy();
  expect(onPlay).not.toHaveBeenCalled();
});
