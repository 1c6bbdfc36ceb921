import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeImageCodec } from '@/platform/image-codec/fake-image-codec';
import { setImageCodec } from '@/platform/image-codec/image-codec-default';
import { FakeViewCapture } from '@/platform/view-capture/fake-view-capture';
import { setViewCapture } from '@/platform/view-capture/view-capture-default';

import { MediaImageView, type MediaImageViewProps, STRAIGHTEN_DELAY_MS, SUBMIT_DELAY_MS } from './media-image-view';
import { capturePixelRatio, straighteningAngle, watermarkExtension } from './watermark-rules';

test.each([
  ['3', 3, 2.5],
  ['2', 3, 2.2],
  ['1', 3, 1.8],
  ['5', 3, 3],
  [null, 2.75, 2.75],
  // A low quality on a low-density screen still renders something.
  ['1', 1, 0.25],
])('quality %p at device ratio %p renders at %p', (quality, device, ratio) => {
  expect(capturePixelRatio(device, quality)).toBe(ratio);
});

test.each([
  [90, -90],
  [-90, 90],
  [180, 90],
  [270, 0],
  [0, 0],
  [45, 0],
])('a reported rotation of %p is straightened by %p', (rotation, angle) => {
  expect(straighteningAngle(rotation)).toBe(angle);
});

test.each([
  ['file:///documents/V_1-1/2024-05-01 13:45:12.123456image.png', 'png'],
  ['file:///documents/V_1-1/photo.jpg', 'jpg'],
  ['file:///documents/V_1-1/photo.PNG', 'jpg'],
  ['', 'jpg'],
])('%p is stamped as %p', (path, extension) => {
  expect(watermarkExtension(path)).toBe(extension);
});

describe('the preview', () => {
  let files: MemoryAppFiles;
  let capture: FakeViewCapture;
  let codec: FakeImageCodec;

  beforeEach(() => {
    jest.useFakeTimers();
    files = new MemoryAppFiles();
    capture = new FakeViewCapture();
    codec = new FakeImageCodec();
    setAppFiles(files);
    setImageCodec(codec);
    setViewCapture({
      async capture(view, options) {
        const uri = await capture.capture(view, options);
        files.files.add(uri);
        return uri;
      },
    });
    setClock(new FixedClock(1_714_551_312_000));
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  });
  afterEach(() => {
    setAppFiles(null);
    setImageCodec(null);
    setViewCapture(null);
    setClock(null);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function open(extra: Partial<MediaImageViewProps> = {}) {
    const results: unknown[] = [];
    await render(
      <MediaImageView
        settings={new CameraSettings({ imageQuality: '2' })}
        imagePath="file:///documents/V_1-1/photo.jpg"
        dateTimeText="01-05-2024 01:45 pm"
        locationText="MG Road, Pune (18.5,73.8) "
        temperatureText="26.9 °c"
        backgroundColor="#000000"
        orientation=""
        rotation={0}
        secondImagePath=""
        folderName="V_1-1"
        onResult={(saved) => results.push(saved)}
        {...extra}
      />,
    );
    const region = screen.queryByTestId('media-preview');
    if (region) {
      await fireEvent(region, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    }
    return results;
  }

  async function later(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  test('a burst of "Submit" taps writes one JPEG at the quality\'s pixel ratio, with the block burnt in', async () => {
    const results = await open();
    expect(screen.getByText('01-05-2024 01:45 pm')).toBeTruthy();
    expect(screen.getByText('26.9 °c')).toBeTruthy();
    expect(screen.getByText('MG Road, Pune (18.5,73.8)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('media-preview-save'));
    await later(SUBMIT_DELAY_MS - 100);
    await fireEvent.press(screen.getByTestId('media-preview-save'));
    await later(SUBMIT_DELAY_MS - 1);
    expect(capture.captures).toEqual([]);
    await later(1);
    expect(capture.captures).toEqual([{ uri: 'file:///cache/capture-1.jpeg', width: 792, height: 1320 }]);
    expect(results).toEqual([
      { path: `${MEMORY_DOCUMENTS}V_1-1/image_1714551312000.jpg`, name: 'image_1714551312000.jpg' },
    ]);
  });

  test('a PNG signature comes back as PNG; the source picture stays where it is', async () => {
    const source = 'file:///documents/V_1-1/sign.png';
    files.files.add(source);
    const results = await open({ imagePath: source, backgroundColor: '#FFFFFF' });
    await fireEvent.press(screen.getByTestId('media-preview-save'));
    await later(SUBMIT_DELAY_MS);
    expect(capture.captures[0].uri).toBe('file:///cache/capture-1.png');
    expect(results).toEqual([expect.objectContaining({ name: 'image_1714551312000.png' })]);
    expect(files.files.has(source)).toBe(true);
  });

  test("the block's icons are marked to be drawn into the picture with its texts", async () => {
    await open();
    const marked = (element: { props: Record<string, unknown> }) =>
      (element.props.dataSet as Record<string, string> | undefined)?.captureText === 'true';
    for (const icon of ['calendar_today', 'cloud', 'location_on'])
      expect(marked(screen.getByTestId(`watermark-icon-${icon}`))).toBe(true);
    expect(marked(screen.getByText('01-05-2024 01:45 pm'))).toBe(true);
  });

  test('empty texts still show the translucent block, with no icons', async () => {
    await open({ dateTimeText: '', locationText: '', temperatureText: '' });
    expect(screen.getByTestId('media-preview-info')).toBeTruthy();
    expect(screen.queryByText('01-05-2024 01:45 pm')).toBeNull();
  });

  test('"Cancel" answers nothing and a pending submit never writes', async () => {
    const results = await open();
    await fireEvent.press(screen.getByTestId('media-preview-save'));
    await fireEvent.press(screen.getByTestId('media-preview-cancel'));
    await later(SUBMIT_DELAY_MS * 2);
    expect(results).toEqual([null]);
    expect(capture.captures).toEqual([]);
  });

  describe('the dual camera', () => {
    const main = 'file:///documents/V_1-1/back.jpg';
    const second = 'file:///documents/V_1-1/front.jpg';
    beforeEach(() => {
      for (const path of [main, second]) {
        files.files.add(path);
        codec.sizes.set(path, { width: 400, height: 300 });
      }
    });

    const dual = { settings: new CameraSettings({ subType: 'dual_camera' }), imagePath: main, secondImagePath: second };

    test('a reported 180 turns both pictures 90 clockwise before they show', async () => {
      await open({ ...dual, rotation: 180 });
      expect(screen.getByLabelText('Preparing the pictures')).toBeTruthy();
      await later(STRAIGHTEN_DELAY_MS);
      expect(codec.encoded.map((e) => [e.uri, e.rotateDegrees, e.format, e.quality])).toEqual([
        [main, 90, 'jpeg', 1],
        [second, 90, 'jpeg', 1],
      ]);
      expect(screen.getByTestId('media-preview')).toBeTruthy();
    });

    test('"Submit" while loading does nothing; "Cancel" then deletes both pictures', async () => {
      const results = await open({ ...dual, rotation: 90 });
      await fireEvent.press(screen.getByTestId('media-preview-save'));
      await later(SUBMIT_DELAY_MS);
      expect(capture.captures).toEqual([]);
      await fireEvent.press(screen.getByTestId('media-preview-cancel'));
      await later(0);
      expect(results).toEqual([null]);
      expect(files.files.has(main)).toBe(false);
      expect(files.files.has(second)).toBe(false);
    });

    test('"Submit" stamps the joined view and deletes both pictures', async () => {
      const results = await open({ ...dual, rotation: 0 });
      await later(STRAIGHTEN_DELAY_MS);
      await fireEvent(screen.getByTestId('media-preview'), 'layout', {
        nativeEvent: { layout: { width: 360, height: 600 } },
      });
      await fireEvent.press(screen.getByTestId('media-preview-save'));
      await later(SUBMIT_DELAY_MS);
      expect(results).toEqual([expect.objectContaining({ name: 'image_1714551312000.jpg' })]);
      expect([...files.files].filter((f) => f.includes('back') || f.includes('front'))).toEqual([]);
    });
  });
});
