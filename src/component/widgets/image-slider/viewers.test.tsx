import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type FakeMediaFetcher, useFakeMediaFetcher } from '@/component/test-support/media-fetch-kit';
import { setMediaFetcher } from '@/component/utils/media-fetcher';
import { setDevelopmentMediaAddresses } from '@/component/utils/media-source';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { setAudioPlatform } from '@/platform/audio/audio-default';
import { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import { fakePdf, FakePdfPages } from '@/platform/pdf-pages/fake-pdf-pages';
import { setPdfPagesView } from '@/platform/pdf-pages/pdf-pages-default';
import { FakeSystemBars } from '@/platform/system-bars/fake-system-bars';
import { setSystemBars } from '@/platform/system-bars/system-bars-default';
import { FakeVideoPlayback } from '@/platform/video-playback/fake-video-playback';
import { setVideoPlayback } from '@/platform/video-playback/video-playback-default';

import { DynamicSliderAudio } from './dynamic-slider-audio';
import { createFileOfPdfUrl, DynamicSliderPdf } from './dynamic-slider-pdf';
import { DynamicSliderText } from './dynamic-slider-text';
import { DynamicSliderVideo } from './dynamic-slider-video';
import { pdfFileName } from './gallery-rules';
import { officeEmbedAddress, officeViewerOrigin, staysOnViewer } from './office-viewer';
import { sliderTimerText } from './slider-timer';

jest.mock('@/platform/orientation/orientation', () => ({
  holdPortrait: jest.fn(async () => undefined),
  holdLandscape: jest.fn(async () => undefined),
  setPreferredOrientations: jest.fn(async () => undefined),
}));

let files: MemoryAppFiles;
let remote: FakeMediaFetcher;
const PDF = new TextEncoder().encode('%PDF-1.7\n%fake');

beforeEach(() => {
  files = new MemoryAppFiles();
  setAppFiles(files);
  remote = useFakeMediaFetcher();
  setDevelopmentMediaAddresses(false);
});

afterEach(() => {
  setAppFiles(null);
  setMediaFetcher(null);
  setPdfPagesView(null);
  setVideoPlayback(null);
  jest.restoreAllMocks();
});

test.each([
  [75, '01 : 15 '],
  [3600, '60 : 00 '],
  [3660, '61 : 00 '],
  [0, '00 : 00 '],
  [9.9, '00 : 09 '],
  [Number.POSITIVE_INFINITY, '-- : -- '],
  [Number.NaN, '-- : -- '],
])('%p seconds read %j', (seconds, text) => {
  expect(sliderTimerText(seconds)).toBe(text);
});

describe('text page', () => {
  test('loads once, not at every redraw', async () => {
    remote.files = { 'https://f.example.org/a.txt': { body: 'hello' } };
    const view = await render(<DynamicSliderText address="https://f.example.org/a.txt" />);
    expect(await screen.findByText('hello')).toBeTruthy();
    await view.rerender(<DynamicSliderText address="https://f.example.org/a.txt" />);
    await view.rerender(<DynamicSliderText address="https://f.example.org/a.txt" />);
    expect(remote.asked).toEqual([['text', 'https://f.example.org/a.txt']]);
  });

  test('a remote 404 shows the error text as content', async () => {
    remote.files = { 'https://f.example.org/a.txt': { status: 404, body: 'nope' } };
    await render(<DynamicSliderText address="https://f.example.org/a.txt" />);
    expect(await screen.findByText('Error loading file.')).toBeTruthy();
  });

  test('a local file is read from the device; a missing one shows the error', async () => {
    const uri = await files.writeFile(['t1', 'notes.txt'], new TextEncoder().encode('local text'));
    const view = await render(<DynamicSliderText address={uri} />);
    expect(await screen.findByText('local text')).toBeTruthy();
    await view.rerender(<DynamicSliderText address={`${MEMORY_DOCUMENTS}missing.txt`} />);
    expect(await screen.findByText('Error loading file.')).toBeTruthy();
  });
});

describe('audio page', () => {
  afterEach(() => setAudioPlatform(null));

  test.each([
    ['a device file', '/t1/voice.mp3', 'voice.mp3'],
    ['a remote file', 'https://f.example.org/a/memo.mp3', 'memo.mp3'],
    // The browser keeps a pick under a page address; its fragment carries the picked name.
    ['a pick in the browser', 'blob:http://127.0.0.1:8081/5b0c-41d2#voice%20memo.mp3', 'voice memo.mp3'],
  ])('%s plays under its file name', async (_case, address, name) => {
    const platform = new FakeAudioPlatform();
    setAudioPlatform(platform);
    await render(<DynamicSliderAudio address={address} />);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(platform.players[0].state).toBe('playing');
  });
});

describe('PDF download', () => {
  test('a 200 PDF answer is kept under a hash of the whole, resolved address', async () => {
    remote.files = { 'https://f.example.org/a/report.pdf': { body: PDF } };
    const path = await createFileOfPdfUrl('https://f.example.org/a/report.pdf');
    expect(remote.asked).toEqual([['bytes', 'https://f.example.org/a/report.pdf']]);
    expect(path).toBe(`${MEMORY_DOCUMENTS}temp/${pdfFileName('https://f.example.org/a/report.pdf')}`);
    expect(files.contents.get(path)).toEqual(PDF);
  });

  test.each([
    ['a refused answer', { status: 403, body: PDF }],
    ['a body that is not a PDF', { body: '<html>login</html>' }],
  ])('%s is not stored', async (_name, file) => {
    remote.files = { 'https://f.example.org/report.pdf': file };
    await expect(createFileOfPdfUrl('https://f.example.org/report.pdf')).rejects.toThrow();
    expect(files.files.size).toBe(0);
  });

  test('a local path is shown as it is; another scheme is refused', async () => {
    await expect(createFileOfPdfUrl('/t1/report.pdf')).resolves.toBe('/t1/report.pdf');
    await expect(createFileOfPdfUrl('ftp://f.example.org/report.pdf')).rejects.toThrow();
  });

  test('a failed download shows the error instead of spinning', async () => {
    remote.failWith = new Error('offline');
    await render(<DynamicSliderPdf address="https://f.example.org/report.pdf" />);
    expect(await screen.findByText('Error loading file.')).toBeTruthy();
  });
});

describe('PDF pages', () => {
  beforeEach(() => setPdfPagesView(FakePdfPages));

  test('the counter and page buttons follow the document', async () => {
    await render(<DynamicSliderPdf address="/t1/report.pdf" />);
    await screen.findByTestId('pdf-pages');
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    await act(() => fakePdf?.onLoaded(5));
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous page' })).toBeNull();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Next page' })));
    expect(screen.getByText('2/5')).toBeTruthy();
    await act(() => fakePdf?.onPageChanged(5));
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeTruthy();
  });

  test('a one-page document shows neither button; a viewer error replaces the spinner', async () => {
    await render(<DynamicSliderPdf address="/t1/one.pdf" />);
    await screen.findByTestId('pdf-pages');
    await act(() => fakePdf?.onLoaded(1));
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous page' })).toBeNull();
    await act(() => fakePdf?.onError('Password required'));
    expect(screen.getByText('Password required')).toBeTruthy();
  });
});

describe('office documents', () => {
  test('the document address is encoded into "src" on the viewer origin', () => {
    const origin = officeViewerOrigin('https://view.example.com/');
    expect(origin).toBe('https://view.example.com');
    expect(officeEmbedAddress('https://f.example.org/a.docx?sig=1&x=2', origin)).toBe(
      'https://view.example.com/op/embed.aspx?src=https%3A%2F%2Ff.example.org%2Fa.docx%3Fsig%3D1%26x%3D2',
    );
  });

  test.each([
    ['https://view.example.com/op/view.aspx', true],
    ['https://VIEW.example.com/x', true],
    ['https://view.example.com.evil.example/x', false],
    ['http://view.example.com/x', false],
    ['https://other.example.org/', false],
    ['javascript:alert(1)', false],
  ])('navigation to %s stays in the page: %p', (url, stays) => {
    expect(staysOnViewer(url, 'https://view.example.com')).toBe(stays);
  });

  test.each([null, '', 'http://view.example.com', 'ftp://view.example.com'])(
    'without a usable viewer address (%p) nothing is viewable',
    (address) => {
      expect(officeViewerOrigin(address)).toBeNull();
      expect(officeEmbedAddress('https://f.example.org/a.docx', officeViewerOrigin(address))).toBeNull();
    },
  );
});

describe('video page', () => {
  let videos: FakeVideoPlayback;
  beforeEach(() => {
    jest.useFakeTimers();
    videos = new FakeVideoPlayback();
    setVideoPlayback(videos);
  });
  afterEach(() => jest.useRealTimers());

  test('waits for the video, plays on a tap, mutes and opens full screen; released with the page', async () => {
    const view = await render(
      <DynamicSliderVideo item={{ type: 'video', url: '/t1/clip.mp4' }} progressColor="TM_COLOR_1" />,
    );
    const video = videos.opened[0];
    expect(video.source).toBe('/t1/clip.mp4');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Drawn while it loads: the browser's player loads only into a video element that is shown.
    expect(screen.getByTestId('video-surface-contain')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    await act(() => video.load(3660000));
    expect(screen.getByText('61 : 00 ')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Play video' })));
    expect(video.current.playing).toBe(true);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Mute' })));
    expect(video.current.muted).toBe(true);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Full screen' })));
    expect(screen.getByTestId('full-video-player')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Unmute' })).toHaveLength(2);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' })));
    expect(screen.queryByTestId('full-video-player')).toBeNull();
    await view.unmount();
    expect(video.released).toBe(true);
  });

  test('the full-screen player hides the system bars while it is shown and brings them back when it closes', async () => {
    const bars = new FakeSystemBars();
    setSystemBars(bars);
    try {
      await render(<DynamicSliderVideo item={{ type: 'video', url: '/t1/clip.mp4' }} progressColor="TM_COLOR_1" />);
      await act(() => videos.opened[0].load(60_000));
      expect(bars.hidden).toEqual([]);
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Full screen' })));
      expect(bars.hidden).toEqual([true]);
      expect(screen.getByLabelText('Full-screen video')).toBeTruthy();
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' })));
      expect(bars.hidden).toEqual([true, false]);
    } finally {
      setSystemBars(null);
    }
  });

  test('in the browser the mute and full-screen buttons keep their corners with their least touch size', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<DynamicSliderVideo item={{ type: 'video', url: '/t1/clip.mp4' }} progressColor="TM_COLOR_1" />);
    await act(() => videos.opened[0].load(60_000));
    const styleOf = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style as StyleProp<ViewStyle>);
    expect(styleOf('Mute')).toMatchObject({ position: 'absolute', right: 5, top: 10, minWidth: 48 });
    expect(styleOf('Full screen')).toMatchObject({ position: 'absolute', right: 5, bottom: 25, minWidth: 48 });
  });

  test('a platform that cannot hide the bars still plays full screen', async () => {
    const bars = new FakeSystemBars();
    bars.failWith = new Error('not here');
    setSystemBars(bars);
    try {
      await render(<DynamicSliderVideo item={{ type: 'video', url: '/t1/clip.mp4' }} progressColor="TM_COLOR_1" />);
      await act(() => videos.opened[0].load(60_000));
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Full screen' })));
      expect(screen.getByTestId('full-video-player')).toBeTruthy();
    } finally {
      setSystemBars(null);
    }
  });

  test('an address of another scheme opens no player', async () => {
    await render(
      <DynamicSliderVideo item={{ type: 'video', url: 'ftp://f.example.org/clip.mp4' }} progressColor="TM_COLOR_1" />,
    );
    expect(videos.opened).toHaveLength(0);
  });
});
