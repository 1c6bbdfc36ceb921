/*
 * Checks the details loader against fake services and the gallery as it appears on screen. The
 * first group calls the loader directly for remote, local and page addresses; the tests after it
 * render the whole gallery and drive it by presses and a simulated swipe. The fakes are installed
 * through module-wide setters, so each test starts with new ones and the setters are given null
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { type FakeMediaFetcher, useFakeMediaFetcher } from '@/component/test-support/media-fetch-kit';
import { setMediaFetcher } from '@/component/utils/media-fetcher';
import { setDevelopmentMediaAddresses } from '@/component/utils/media-source';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FakeImageCodec } from '@/platform/image-codec/fake-image-codec';
import { setImageCodec } from '@/platform/image-codec/image-codec-default';
import { MemoryUploadFiles } from '@/platform/upload-files/memory-upload-files';
import { setUploadFiles } from '@/platform/upload-files/upload-files-default';

import { notePageFile, type PageFile } from '../camera/page-files';
import { detailsFileName, type ImageDetails, loadImageDetails } from './image-details-sheet';
import { ImagesSlider } from './images-slider';

/**
 * Replaced before each test; tests fill them with the sizes, times and headers they need.
 */
let files: MemoryAppFiles;
let codec: FakeImageCodec;
let remote: FakeMediaFetcher;

beforeEach(() => {
  files = new MemoryAppFiles();
  codec = new FakeImageCodec();
  setAppFiles(files);
  setImageCodec(codec);
  remote = useFakeMediaFetcher();
  setDevelopmentMediaAddresses(false);
});

// The setters act on shared modules, so a fake left in place would reach the next test. Upload
// files are cleared here too, although only the page address cases set them.
afterEach(() => {
  setAppFiles(null);
  setImageCodec(null);
  setMediaFetcher(null);
  setUploadFiles(null);
  jest.restoreAllMocks();
});

const PHOTO = 'https://f.example.org/a/photo.jpg';

/**
 * Replaces the fetcher's whole file table, leaving PHOTO as its one known address.
 */
function heads(headers: Record<string, string>) {
  remote.files = { [PHOTO]: { headers } };
}

/**
 * The host has to be rendered beside the gallery: the details panel opens through the overlay
 * navigator and would have nowhere to appear without it.
 */
const gallery = (items: { type: string; url?: string; title?: string }[]) => (
  <>
    <ImagesSlider
      items={items}
      backgroundColor="#000000"
      barColor="TM_COLOR_1"
      foregroundColor="TM_COLOR_6"
      initialIndex={0}
    />
    <OverlayHost navigator={overlayNavigator} />
  </>
);

describe('details', () => {
  test('a remote file: the header date with a blank, the size in millions of bytes, no resolution', async () => {
    // The header names are capitalised here and lower-case in the rendering test below, while the
    // loader asks in lower case; both spellings must be found.
    heads({ 'Last-Modified': 'Tue, 02 Jan 2024 10:00:00 GMT', 'Content-Length': '1048576' });
    await expect(loadImageDetails(PHOTO)).resolves.toEqual({
      date: 'Tue, 02 Jan 2024 10:00:00 GMT ',
      size: '1.05 (Mb) ',
      resolution: null,
    });
    // Date and size must come from one HEAD, with no second request and no download.
    expect(remote.asked).toEqual([['head', PHOTO]]);
  });

  test('a local image: its change time, size and resolution', async () => {
    // The returned uri is the key for the size, time and pixel entries, and the address the loader
    // is given.
    const uri = await files.createFile(['t1', 'photo.jpg']);
    files.sizes.set(uri, 1_048_576);
    files.changedAt.set(uri, Date.UTC(2024, 0, 2, 10, 0));
    codec.sizes.set(uri, { width: 1080, height: 1920 });
    await expect(loadImageDetails(uri)).resolves.toEqual({
      date: '02 Jan, 2024 03:30 pm',
      size: '1.05 (Mb) ',
      resolution: '1080 x 1920',
    });
  });

  // Columns: case name, address, what was noted at capture, the stored blob's length, the expected
  // details and the expected file name. A null note or length means that source is left empty,
  // which shows where each value falls back to.
  test.each<[string, string, Partial<PageFile> | null, number | null, ImageDetails, string | null]>([
    [
      'a capture: its own name, size and capture time',
      'blob:http://127.0.0.1/c1',
      { name: 'image_1.jpg', size: 2_000_000, madeAt: Date.UTC(2024, 0, 2, 10, 0) },
      2_000_000,
      { date: '02 Jan, 2024 03:30 pm', size: '2.00 (Mb) ', resolution: '640 x 480' },
      'image_1.jpg',
    ],
    [
      'a stamped picture: its name and time, the size of the stored blob',
      'blob:http://127.0.0.1/w1',
      { name: 'watermark_1.jpg', madeAt: Date.UTC(2024, 0, 2, 10, 0) },
      1_500_000,
      { date: '02 Jan, 2024 03:30 pm', size: '1.50 (Mb) ', resolution: '640 x 480' },
      'watermark_1.jpg',
    ],
    [
      'a pick: the name its address carries and the size of the blob; no date is known',
      'blob:http://127.0.0.1/p1#invoice.jpg',
      null,
      300_000,
      { date: null, size: '0.30 (Mb) ', resolution: '640 x 480' },
      'invoice.jpg',
    ],
    [
      'an address the page cannot read any more',
      'blob:http://127.0.0.1/gone',
      null,
      null,
      { date: null, size: null, resolution: null },
      null,
    ],
  ])('a page address (the browser), %s', async (_case, address, noted, blobBytes, details, name) => {
    const blobs = new MemoryUploadFiles();
    setUploadFiles(blobs);
    // The empty name only satisfies the type; a name in the noted data overrides it because it is
    // spread later.
    if (noted) notePageFile(address, { name: '', ...noted });
    if (blobBytes !== null) {
      // Only the length of the bytes matters, so they stay zero: 1,500,000 of them must read "1.50
      // (Mb) ".
      blobs.put(address, new Uint8Array(blobBytes));
      codec.sizes.set(address, { width: 640, height: 480 });
    }
    await expect(loadImageDetails(address)).resolves.toEqual(details);
    expect(detailsFileName(address)).toBe(name);
  });

  // The loader must resolve with nulls in all three cases, not reject: a thrown request, a path
  // the fake doesn't hold, and an address that is undefined.
  test.each<[string, string | undefined, boolean]>([
    ['a failed request', 'https://f.example.org/a.jpg', true],
    ['a missing local file', '/t1/none.jpg', false],
    ['no address', undefined, false],
  ])('%s leaves every value unknown', async (_name, url, offline) => {
    if (offline) remote.failWith = new Error('x');
    await expect(loadImageDetails(url)).resolves.toEqual({ date: null, size: null, resolution: null });
  });
});

// Follows one remote item from its page to the panel and back, covering the branch that skips the
// list.
test('a single item is its page with its title; the panel opens over it', async () => {
  heads({ 'last-modified': 'Tue, 02 Jan 2024 10:00:00 GMT', 'content-length': '2000000' });
  await render(gallery([{ type: 'photo', url: 'https://f.example.org/a/photo.jpg', title: 'Shop front' }]));
  expect(screen.getByText('Shop front')).toBeTruthy();
  expect(screen.queryByTestId('images-slider-carousel')).toBeNull();
  expect(screen.getByTestId('slide-image').props.source).toEqual({ uri: 'https://f.example.org/a/photo.jpg' });
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Details' })));
  // Awaited, because the panel opens with unknown values and the size arrives only after the HEAD
  // answer.
  expect(await screen.findByText('2.00 (Mb) ')).toBeTruthy();
  expect(screen.getByText('photo.jpg')).toBeTruthy();
  expect(screen.getByText('Image details')).toBeTruthy();
  // Remote items have no resolution, and the row is left out entirely, not shown as "--".
  expect(screen.queryByText('Resolution')).toBeNull();
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  // Lets pending promises and updates from closing settle before the panel is expected to be gone.
  await act(async () => undefined);
  expect(screen.queryByText('Image details')).toBeNull();
});

test('several items make a carousel whose swipes move the title', async () => {
  await render(
    gallery([
      { type: 'image', url: '/t1/a.jpg', title: 'First' },
      { type: 'file', url: '/t1/b.zip', title: 'Second' },
    ]),
  );
  const carousel = screen.getByTestId('images-slider-carousel');
  expect(screen.getByText('First')).toBeTruthy();
  // The offset stands for one page: the view divides it by the window's width, so 750 has to round
  // to index 1 for the title to move.
  await act(() => fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } }));
  expect(screen.getByText('Second')).toBeTruthy();
  // The .zip address resolves to the unknown type, whose page shows this text.
  expect(screen.getByText('View not available')).toBeTruthy();
});
