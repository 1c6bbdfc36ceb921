/*
 * Runs the whole gallery view against a fake world whose API answers come from a prepared list of
 * pages. Both tabs load on opening, media before documents, so the first two prepared pages go to
 * them in that order. The tests then replace the list, call the grid's end-reached handler or
 * press elements, and check the recorded calls, the screen, the navigation log and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { galleryContentOf } from '@/component/utils/media-gallery';
import { ApiResults } from '@/platform/api-result/api-result';

import {
  leaveProfileWorld,
  type ProfileWorld,
  profileWorld,
  renderInWorld,
  settle,
  WHATSAPP,
} from '../profile/test-support/profile-kit';
import { GalleryView } from './gallery-view';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await leaveProfileWorld();
  jest.useRealTimers();
});

/**
 * The extra fields are spread last, so they can replace the id or the whole full_msg, which is how
 * a message without a file is made.
 */
const file = (id: number, mimeType: string, extra: Record<string, unknown> = {}) => ({
  id,
  received_at: '2026-12-01T10:00:00Z',
  full_msg: {
    media: [{ media_url: `https://files.example.in/${id}`, file_name: `file-${id}`, mime_type: mimeType, size: 2048 }],
  },
  ...extra,
});
const page = (...results: unknown[]) => ApiResults.ok({ status: 200, results });

async function openGallery(world: ProfileWorld): Promise<void> {
  await renderInWorld(
    world,
    <GalleryView
      route={{ params: { threadId: 'T-1', platform: 'whatsapp', brandColor: WHATSAPP.brandColor } }}
      navigation={world.navigation}
    />,
  );
  await settle();
}

const mediaCalls = (world: ProfileWorld) => world.api.made('media');

test('each tab asks its first page; further media pages go by the last id, 30 at a time, until one is empty', async () => {
  const world = await profileWorld();
  world.api.mediaPages = [page(file(9, 'image/png'), file(8, 'video/mp4')), page(file(3, 'application/pdf'))];
  await openGallery(world);
  expect(mediaCalls(world)).toEqual([
    { type: 'media', lastChatId: undefined, limit: undefined },
    { type: 'document', lastChatId: undefined, limit: undefined },
  ]);
  // The first end-reached call asks after 8 and gets item 7, the second asks after 7 and gets an
  // empty page, which ends paging.
  world.api.mediaPages = [page(file(7, 'image/png')), page()];
  const grid = screen.getByTestId('gallery-media-grid');
  await act(async () => {
    grid.props.onEndReached();
    await jest.runOnlyPendingTimersAsync();
  });
  await act(async () => {
    screen.getByTestId('gallery-media-grid').props.onEndReached();
    await jest.runOnlyPendingTimersAsync();
  });
  // Paging has ended by now, so this third call must add no request; the expectation below would
  // otherwise find a third entry.
  await act(async () => {
    screen.getByTestId('gallery-media-grid').props.onEndReached();
    await jest.runOnlyPendingTimersAsync();
  });
  expect(mediaCalls(world).slice(2)).toEqual([
    { type: 'media', lastChatId: 8, limit: 30 },
    { type: 'media', lastChatId: 7, limit: 30 },
  ]);
  expect(screen.getByTestId('gallery-media-7')).toBeTruthy();
});

test('a failed page keeps the items and may be asked again', async () => {
  const world = await profileWorld();
  world.api.mediaPages = [page(file(9, 'image/png')), page()];
  await openGallery(world);
  world.api.mediaPages = [ApiResults.failed('status', 500), page(file(4, 'image/png'))];
  // The first round fails and the second succeeds. A failure adds no items and leaves paging open,
  // so both rounds ask after id 9.
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      screen.getByTestId('gallery-media-grid').props.onEndReached();
      await jest.runOnlyPendingTimersAsync();
    });
  }
  expect(
    mediaCalls(world)
      .slice(2)
      .map((c) => (c as { lastChatId: number }).lastChatId),
  ).toEqual([9, 9]);
  expect(screen.getByTestId('gallery-media-9')).toBeTruthy();
  expect(screen.getByTestId('gallery-media-4')).toBeTruthy();
});

test('empty tabs say so; a failed first load counts as empty', async () => {
  const world = await profileWorld();
  // The media tab gets the empty page and the document tab the failure. The hook stores an empty
  // list for both, so neither stays on its spinner.
  world.api.mediaPages = [page(), ApiResults.failed('transport')];
  await openGallery(world);
  expect(screen.getByText('No media found')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('gallery-tab-1'));
  expect(screen.getByText('No document found')).toBeTruthy();
});

test('a tapped picture opens the slider over the loaded files at its place', async () => {
  const world = await profileWorld();
  world.api.mediaPages = [page(file(9, 'image/png'), file(8, 'video/mp4')), page()];
  await openGallery(world);
  await fireEvent.press(screen.getByTestId('gallery-media-8'));
  // The navigation log keeps a push as text, the route name followed by its parameters as JSON, so
  // the prefix is cut off before parsing.
  const [entry] = world.navigation.log;
  expect(entry).toMatch(/^push ImagesSlider /);
  const content = galleryContentOf(JSON.parse(entry.replace('push ImagesSlider ', '')));
  // Item 8 is second in the loaded list, hence index 1; the slides must keep the grid's order for
  // that index to hold.
  expect(content).toMatchObject({ initialIndex: 1, backgroundColor: '#000000', barColor: 'lc_whatsappBrandColor' });
  expect(content?.items.map((i) => i.url)).toEqual(['https://files.example.in/9', 'https://files.example.in/8']);
});

test('documents show name, size and date; one without a file tells so; the media grid survives a tab switch', async () => {
  const world = await profileWorld();
  // The second document has its full_msg replaced by an empty object. Its received_at is still
  // set, yet its row shows no date either, which is why three "--" are expected.
  world.api.mediaPages = [page(file(9, 'image/png')), page(file(3, 'application/pdf'), { id: 2, full_msg: {} })];
  await openGallery(world);
  await fireEvent.press(screen.getByTestId('gallery-tab-1'));
  expect(screen.getByText('file-3')).toBeTruthy();
  expect(screen.getByText('2.00 KB')).toBeTruthy();
  expect(screen.getByText('1/12/26')).toBeTruthy();
  // Name, size and date of the message without a file.
  expect(screen.getAllByText('--')).toHaveLength(3);
  await fireEvent.press(screen.getByTestId('gallery-document-2'));
  // With fake timers delayed work does not run by itself, so the clock is moved on 300 ms before
  // the toasts are read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(world.toasts.messages).toEqual(['something went wrong']);
  await fireEvent.press(screen.getByTestId('gallery-tab-0'));
  expect(screen.getByTestId('gallery-media-9')).toBeTruthy();
  // Two calls are the two first pages. Switching tabs hides a page without unmounting it, so
  // coming back must not load again.
  expect(mediaCalls(world)).toHaveLength(2);
});
