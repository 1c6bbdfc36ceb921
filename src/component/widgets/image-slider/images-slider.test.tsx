import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { setDevelopmentMediaAddresses } from '@/component/utils/media-source';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FakeImageCodec } from '@/platform/image-codec/fake-image-codec';
import { setImageCodec } from '@/platform/image-codec/image-codec-default';

import { loadImageDetails } from './image-details-sheet';
import { ImagesSlider } from './images-slider';

let files: MemoryAppFiles;
let codec: FakeImageCodec;

beforeEach(() => {
  files = new MemoryAppFiles();
  codec = new FakeImageCodec();
  setAppFiles(files);
  setImageCodec(codec);
  setDevelopmentMediaAddresses(false);
});

afterEach(() => {
  setAppFiles(null);
  setImageCodec(null);
  jest.restoreAllMocks();
});

function heads(headers: Record<string, string>) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ status: 200, headers: new Headers(headers) } as unknown as Response);
}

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
    const fetchMock = heads({ 'last-modified': 'Tue, 02 Jan 2024 10:00:00 GMT', 'content-length': '1048576' });
    await expect(loadImageDetails('https://f.example.org/a/photo.jpg')).resolves.toEqual({
      date: 'Tue, 02 Jan 2024 10:00:00 GMT ',
      size: '1.05 (Mb) ',
      resolution: null,
    });
    expect(fetchMock).toHaveBeenCalledWith('https://f.example.org/a/photo.jpg', { method: 'HEAD' });
  });

  test('a local image: its change time, size and resolution', async () => {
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

  test.each<[string, string | undefined, boolean]>([
    ['a failed request', 'https://f.example.org/a.jpg', true],
    ['a missing local file', '/t1/none.jpg', false],
    ['no address', undefined, false],
  ])('%s leaves every value unknown', async (_name, url, offline) => {
    if (offline) jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('x'));
    await expect(loadImageDetails(url)).resolves.toEqual({ date: null, size: null, resolution: null });
  });
});

test('a single item is its page with its title; the panel opens over it', async () => {
  heads({ 'last-modified': 'Tue, 02 Jan 2024 10:00:00 GMT', 'content-length': '2000000' });
  await render(gallery([{ type: 'photo', url: 'https://f.example.org/a/photo.jpg', title: 'Shop front' }]));
  expect(screen.getByText('Shop front')).toBeTruthy();
  expect(screen.queryByTestId('images-slider-carousel')).toBeNull();
  expect(screen.getByTestId('slide-image').props.source).toEqual({ uri: 'https://f.example.org/a/photo.jpg' });
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Details' })));
  expect(await screen.findByText('2.00 (Mb) ')).toBeTruthy();
  expect(screen.getByText('photo.jpg')).toBeTruthy();
  expect(screen.getByText('Image details')).toBeTruthy();
  expect(screen.queryByText('Resolution')).toBeNull();
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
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
  await act(() => fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } }));
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.getByText('View not available')).toBeTruthy();
});
