/*
 * Drives the video field and the file field of a form through their real widgets and form engine,
 * with in-memory files and fakes for clock, picker, camera, toast and thumbnailer. A test opens a
 * form with openFieldForm, renders the widget through show, presses controls by test ID and then
 * reads the results: the stored answer, the rows waiting for upload, the files in memory, and the
 * error texts the widget reported. The fakes are module variables that beforeEach rebuilds and
 * installs, so a test changes them before the press that uses them. Fake timers run throughout,
 * which is why presses go through press and settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { navigatorKey } from '@/app/navigation/routes';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { galleryContentOf } from '@/component/utils/media-gallery';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeFilePicker } from '@/platform/file-picker/fake-file-picker';
import type { FilePicker, PlatformFile } from '@/platform/file-picker/file-picker';
import { setFilePicker } from '@/platform/file-picker/file-picker-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { FakeVideoThumbnailer } from '@/platform/video-thumbnail/fake-video-thumbnailer';
import { setVideoThumbnailer } from '@/platform/video-thumbnail/video-thumbnail-default';

import { checkMediaGeofence } from '../../check-in/app-form-parts';
import { formWide, resetFormWide } from '../../engine/form-wide';
import { SaveFormData } from '../../models/save-form-data';
import { pickedUploadFiles } from '../../sync/picked-upload-files';
import { type FieldEngine, fieldOf, openFieldForm, storedAnswer, TASK } from '../../test-support/field-test-kit';
import { noUserLocation } from '../../test-support/form-screen-services';
import { fieldWidget } from '../field-widget';
import type { FieldWidgetProps } from '../field-widget-props';
import { type CaptureScreens, setCaptureScreens, type VideoCameraArgs } from './capture-screens';
import { FormFileInterface } from './form-file-interface';
import { FormMediaVideo } from './form-media-video';

// Jest hoists this call above the imports, so the widgets and this test share one mocked
// checkMediaGeofence. The tests decide the fence result by the text it resolves to: an empty text
// lets the capture go on, and any other text becomes the alert.
jest.mock('../../check-in/app-form-parts', () => ({ checkMediaGeofence: jest.fn() }));
const geofence = checkMediaGeofence as jest.MockedFunction<typeof checkMediaGeofence>;

const DOCS = 'file:///documents/';
// 27 Dec 2026 09:00:00.250 in Kolkata.
const NOW = Date.UTC(2026, 11, 27, 3, 30, 0, 250);
/**
 * storeThumbnail formats the clock in the local time zone, so this address matches only when the
 * tests run in Kolkata time: 03:30:00.250 UTC plus 5:30 is 09:00:00.250. The file address is
 * percent-encoded, so the space becomes %20 and each colon %3A.
 */
const THUMBNAIL = `${DOCS}${TASK}/${encodeURIComponent('2026-12-27 09:00:00.250image.png')}`;

let files: MemoryAppFiles;
let toast: FakeToast;
let thumbnails: FakeVideoThumbnailer;
let videoCamera: jest.Mock<Promise<string | null>, [VideoCameraArgs]>;
let recording: { recordingStartEnd: jest.Mock; isAutoAudioRecordingStart: jest.Mock };
let pushed: unknown[];

// Fake timers come first, before anything that could schedule work. The form-wide state, the
// overlay navigator and the picked-file registry live in modules and outlast a test, so they are
// emptied here, while the fakes are built anew so that their recorded calls start at none.
beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  // A dialog a test left open goes with it.
  overlayNavigator.closeAll();
  files = new MemoryAppFiles();
  setAppFiles(files);
  toast = new FakeToast();
  setToast(toast);
  thumbnails = new FakeVideoThumbnailer(new Uint8Array([0xff, 0xd8, 0xff]));
  setVideoThumbnailer(thumbnails);
  setClock(new FixedClock(NOW));
  // By default the camera closes without a video (null). A test that needs a recording sets a
  // resolved path before it presses the take control.
  videoCamera = jest.fn(async (_args: VideoCameraArgs): Promise<string | null> => null);
  const screens: CaptureScreens = {
    openCamera: async () => null,
    openDualCamera: async () => null,
    openVideoCamera: videoCamera,
  };
  setCaptureScreens(screens);
  recording = { recordingStartEnd: jest.fn(async () => false), isAutoAudioRecordingStart: jest.fn(() => false) };
  geofence.mockReset();
  geofence.mockResolvedValue('');
  pushed = [];
  // The navigator is reported as ready and its dispatch is caught, so opening the gallery leaves
  // its action in pushed, where galleryPush reads it, instead of changing screens.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => void pushed.push(action));
  pickedUploadFiles.clear();
});

// Passing null takes each fake out of its module-level slot, so nothing set here reaches another
// test. The playing-audio notifier is cleared as well, because a leftover recording state would
// stop the next test's camera from opening.
afterEach(() => {
  jest.restoreAllMocks();
  activeAudioPlayerNotifier.value = null;
  setAppFiles(null);
  setToast(null);
  setVideoThumbnailer(null);
  setClock(null);
  setCaptureScreens(null);
  setFilePicker(null);
  jest.useRealTimers();
});

// Lets the chains of awaited fakes run out.
async function settle(): Promise<void> {
  // A press sets off a chain of awaits in which one step starts the next, so a single flush may
  // stop halfway; eight rounds let it run on. Advancing by 0 ms fires only timers that are already
  // due, so real delays, such as the 300 ms of a single-click button, still have to be advanced by
  // the test.
  for (let i = 0; i < 8; i += 1) await act(async () => jest.advanceTimersByTimeAsync(0));
}

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/**
 * The reports map keeps just the latest message for each key. An empty text in it therefore means
 * that the widget reported its error as cleared, while a missing key means that it reported
 * nothing at all.
 */
function props(engine: FieldEngine, column: string, reports: Map<string, string>): FieldWidgetProps {
  return {
    field: fieldOf(engine, column),
    pageVersion: 0,
    colorTokens: ['TM_COLOR_1', 'TM_COLOR_2', '#b0b0b0'],
    isTable: false,
    tableIndex: -1,
    onErrorChanged: (key, message) => reports.set(key, message),
    onArithmeticOperation: () => undefined,
    onFieldRefresh: () => undefined,
    onSearch: () => undefined,
    onApiOutput: () => undefined,
    onAutoCompleteChanged: () => undefined,
  };
}

/**
 * The overlay host is rendered beside the field because dialogs opened through overlayNavigator
 * are drawn there; without it, screen queries would not find the delete and geofence alerts.
 */
async function show(engine: FieldEngine, element: React.ReactElement): Promise<void> {
  await renderWithServices(
    <>
      {element}
      <OverlayHost navigator={overlayNavigator} />
    </>,
    { formNotifier: engine.notifier, formRecording: recording, userLocation: noUserLocation },
  );
  await settle();
}

/**
 * Reduces the task's unsynced media rows to pairs of column and value, so a test can compare the
 * whole upload queue at once and notice an extra or a leftover row.
 */
async function pending(engine: FieldEngine) {
  return (await engine.notifier.syncFormMediaDb.getOnlyUnSyncFormMedia(TASK)).map((m) => [m.colName, m.colValue]);
}

/** The item and route the gallery was last pushed with. */
function galleryPush(): { name: string; item: unknown } {
  // Reads the newest caught action. With nothing pushed this throws, so a test that expects no
  // navigation compares pushed itself with an empty list.
  const action = pushed[pushed.length - 1] as { payload: { name: string; params: unknown } };
  return { name: action.payload.name, item: galleryContentOf(action.payload.params)?.items[0] };
}

test('the dispatcher draws both fields with their widgets', () => {
  expect(fieldWidget('FormMediaVideo')).toBe(FormMediaVideo);
  expect(fieldWidget('FormFileInterface')).toBe(FormFileInterface);
});

describe('FormMediaVideo', () => {
  // The field is required unless a test says otherwise, since extra is spread last and wins. That
  // is why an unanswered field reports "Please record video" and why the gallery title ends in a
  // star.
  const video = (extra: Record<string, unknown> = {}) => ({
    interface_id: 50,
    label_name: 'Shelf video',
    column_name: 'clip',
    uuid: 'u-clip',
    is_visible: true,
    is_required: true,
    ...extra,
  });

  async function showVideo(
    extra: Record<string, unknown> = {},
    answers: Record<string, unknown> = {},
    arrange: () => void = () => undefined,
  ) {
    const engine = await openFieldForm([video(extra)], { answers });
    // Arranging happens after the form is opened and before the widget is first drawn, so state
    // such as the full task lock already applies to the very first error report.
    arrange();
    const reports = new Map<string, string>();
    await show(engine, <FormMediaVideo {...props(engine, 'clip', reports)} />);
    return { engine, reports };
  }

  // Follows one recording through all its effects: the fence check, the camera with the field's
  // limits passed on as the strings they were, the answer, the upload row, the admission for
  // upload, the notice to the task recording under the field's uuid (not its column), the cleared
  // error and the thumbnail.
  test('a recording with the field limits becomes the answer, queued for upload, with a thumbnail in the task folder', async () => {
    videoCamera.mockResolvedValue(`${DOCS}${TASK}/1700.mp4`);
    const { engine, reports } = await showVideo({
      is_min_max_validation: true,
      min_length: '5',
      max_length: '60',
      sub_type: 'without_audio',
    });
    expect(reports.get('clip')).toBe('Please record video');
    expect(screen.getByText('Please record video')).toBeTruthy();

    await press('field-clip-take');

    expect(geofence).toHaveBeenCalledWith(engine.notifier, 'clip', noUserLocation);
    expect(videoCamera).toHaveBeenCalledTimes(1);
    const args = videoCamera.mock.calls[0][0];
    expect(args).toMatchObject({ folderName: TASK, lengthCheck: true, minLength: '5', maxLength: '60' });
    expect(args.settings.colName).toBe('clip');
    expect(storedAnswer(engine, 'clip')).toBe(`${DOCS}${TASK}/1700.mp4`);
    expect(await pending(engine)).toEqual([['clip', `${DOCS}${TASK}/1700.mp4`]]);
    expect(pickedUploadFiles.find(`${DOCS}${TASK}/1700.mp4`)).not.toBeNull();
    expect(recording.recordingStartEnd).toHaveBeenCalledWith('form_field', 'u-clip', '');
    expect(reports.get('clip')).toBe('');
    expect(thumbnails.requests.map((r) => r.videoPath)).toEqual([`${DOCS}${TASK}/1700.mp4`]);
    // The thumbnail is hidden from accessibility, and queries skip such elements by default, so it
    // has to be asked for with includeHiddenElements.
    expect(screen.getByTestId('field-clip-thumbnail', { includeHiddenElements: true }).props.source).toEqual({
      uri: THUMBNAIL,
    });
    expect(files.contents.get(THUMBNAIL)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  test('leaving the camera without a video changes nothing', async () => {
    const { engine } = await showVideo();
    await press('field-clip-take');
    expect(videoCamera).toHaveBeenCalledTimes(1);
    // Null means the column was never answered. A deleted video leaves an empty text instead, so
    // the two cases can be told apart in these checks.
    expect(storedAnswer(engine, 'clip')).toBeNull();
    expect(await pending(engine)).toEqual([]);
  });

  // Each row gives the state that blocks the camera and the toast expected for it. The last column
  // is null where the press is refused silently: automatic task audio shows no toast. The same
  // recording state gives a different text once its scope is "global", because then the task
  // itself is being recorded.
  test.each<[string, () => void, string | null]>([
    [
      'another card records',
      () => {
        activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ recordState: 'recording' });
      },
      'Please stop other recording',
    ],
    [
      'another item loads',
      () => {
        activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ isLoading: true });
      },
      'Other media in progress',
    ],
    [
      "the task's own recording runs",
      () => {
        activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ recordState: 'recording', scope: 'global' });
      },
      'This task is being recorded: record or play other media once that recording stops',
    ],
    [
      'the automatic task audio holds the recorder',
      () => recording.isAutoAudioRecordingStart.mockReturnValue(true),
      null,
    ],
  ])('no camera opens while %s', async (_name, arrange, toastText) => {
    arrange();
    const { engine } = await showVideo();
    await press('field-clip-take');
    expect(videoCamera).not.toHaveBeenCalled();
    expect(toast.messages).toEqual(toastText === null ? [] : [toastText]);
    expect(await pending(engine)).toEqual([]);
  });

  test('a capture outside the media fence shows the fence alert and opens no camera', async () => {
    geofence.mockResolvedValue('You are 2 km from the outlet');
    await showVideo();
    await press('field-clip-take');
    expect(screen.getByText('Geofence Error!')).toBeTruthy();
    expect(screen.getByText('You are 2 km from the outlet')).toBeTruthy();
    expect(videoCamera).not.toHaveBeenCalled();
    // The press only starts the button's delay, since settle advances the clock by 0 ms; the
    // dialog route is gone after the 300 ms below have passed.
    await press('alert-dialog-button');
    // The dialog's single-click button acts once its ripple has shown.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(overlayNavigator.routes).toHaveLength(0);
  });

  test('taps during the fence check are ignored, and the button shows it is busy', async () => {
    let release: (text: string) => void = () => undefined;
    // The fence check is held open by a promise that the test resolves itself. The first press
    // stays in progress until release(''), so the second press meets a busy field; one fence call
    // and one camera call show that it was dropped and not queued.
    geofence.mockReturnValue(new Promise((resolve) => (release = resolve)));
    await showVideo();
    await press('field-clip-take');
    expect(screen.getByTestId('field-clip-take').props.accessibilityState.busy).toBe(true);
    await press('field-clip-take');
    await act(async () => release(''));
    await settle();
    expect(geofence).toHaveBeenCalledTimes(1);
    expect(videoCamera).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field-clip-take').props.accessibilityState.busy).toBe(false);
  });

  // A local recording is also written into the opened copy of the task, as the check before the
  // delete shows. Deleting it leaves an empty text as the stored answer, but removes the key from
  // the opened copy altogether, and takes the row out of the upload queue.
  test('deleting drops the pending upload and the opened copy of a local answer', async () => {
    videoCamera.mockResolvedValue(`${DOCS}${TASK}/1700.mp4`);
    const { engine } = await showVideo();
    formWide.openedTaskSnapshot = SaveFormData.fromJson({ task_unq_id: TASK, data: {} });
    await press('field-clip-take');
    expect(formWide.openedTaskSnapshot.data?.clip).toBe(`${DOCS}${TASK}/1700.mp4`);

    await press('field-clip-delete');
    expect(screen.getByText('Are you sure want to delete this video?')).toBeTruthy();
    await press('alert-dialog-ok');

    expect(storedAnswer(engine, 'clip')).toBe('');
    expect(await pending(engine)).toEqual([]);
    expect(formWide.openedTaskSnapshot.data).not.toHaveProperty('clip');
    expect(screen.getByTestId('field-clip-take')).toBeTruthy();
  });

  // The counterpart of the local case: the answer is a web address that the opened copy also
  // holds. The stored answer is emptied in the same way, yet the opened copy keeps the address, so
  // the kind of address decides whether that copy is touched.
  test("deleting the server's video keeps it in the opened copy", async () => {
    const url = 'https://files.example.com/clip.mp4';
    const { engine } = await showVideo({}, { clip: url });
    formWide.openedTaskSnapshot = SaveFormData.fromJson({ task_unq_id: TASK, data: { clip: url } });
    await press('field-clip-delete');
    await press('alert-dialog-ok');
    expect(storedAnswer(engine, 'clip')).toBe('');
    expect(formWide.openedTaskSnapshot.data?.clip).toBe(url);
  });

  test('a cancelled delete keeps the video', async () => {
    const { engine } = await showVideo({}, { clip: `${DOCS}${TASK}/1.mp4` });
    await press('field-clip-delete');
    await press('alert-dialog-cancel');
    expect(storedAnswer(engine, 'clip')).toBe(`${DOCS}${TASK}/1.mp4`);
  });

  // The delete press must not even open the question, hence the check for no overlay routes.
  // Viewing stays possible, because read-only blocks changes and not playing.
  test('a read-only field plays its video in the gallery but does not delete it', async () => {
    const { engine } = await showVideo({ is_read_only: true }, { clip: `${DOCS}${TASK}/1.mp4` });
    await press('field-clip-delete');
    expect(overlayNavigator.routes).toHaveLength(0);
    await press('field-clip-view');
    expect(galleryPush()).toEqual({
      name: 'ImagesSlider',
      item: { type: 'video', url: `${DOCS}${TASK}/1.mp4`, title: 'Shelf video*' },
    });
    expect(storedAnswer(engine, 'clip')).toBe(`${DOCS}${TASK}/1.mp4`);
  });

  test('a tap on the card outside its buttons plays the video, as Play does', async () => {
    await showVideo({}, { clip: `${DOCS}${TASK}/1.mp4` });
    // The card reacts to the raw responder event and not to a button press, so the event is fired
    // directly. That bypasses press, and settle has to be called by hand before the pushed action
    // is read.
    await fireEvent(screen.getByTestId('field-clip'), 'responderRelease');
    await settle();
    expect(galleryPush()).toEqual({
      name: 'ImagesSlider',
      item: { type: 'video', url: `${DOCS}${TASK}/1.mp4`, title: 'Shelf video*' },
    });
  });

  // The field is required and empty, which would normally report an error. Under the full task
  // lock it reports an empty text, so a field the user cannot fill does not hold up the form, and
  // its take control does not get as far as the fence check.
  test('a disabled field neither plays nor reports its missing video', async () => {
    const { reports } = await showVideo({}, { clip: '' }, () => {
      formWide.fullTaskLock = true;
    });
    expect(reports.get('clip')).toBe('');
    await press('field-clip-take');
    expect(geofence).not.toHaveBeenCalled();
  });

  test('a hidden field draws nothing and reports nothing', async () => {
    const { reports } = await showVideo({ is_visible: false });
    expect(screen.queryByTestId('field-clip')).toBeNull();
    // A hidden field does not call onErrorChanged, not even with an empty text as a locked field
    // does, so the map has no entry.
    expect(reports.size).toBe(0);
  });

  // The old video gets a thumbnail when the field opens and the new one after the recording, which
  // gives two requests in that order. Replacing needs no delete first: the new path simply becomes
  // the answer.
  test('the small card records from its preview, also over a video, and replaces it', async () => {
    videoCamera.mockResolvedValue(`${DOCS}${TASK}/2.mp4`);
    const { engine } = await showVideo({ card_size: 's' }, { clip: `${DOCS}${TASK}/1.mp4` });
    // With a video there, the small card's record control is its preview.
    expect(screen.getByTestId('field-clip-take').props.accessibilityLabel).toBe('Record');
    await press('field-clip-take');
    expect(storedAnswer(engine, 'clip')).toBe(`${DOCS}${TASK}/2.mp4`);
    expect(thumbnails.requests.map((r) => r.videoPath)).toEqual([`${DOCS}${TASK}/1.mp4`, `${DOCS}${TASK}/2.mp4`]);
  });

  test('one thumbnail job per video, however often the field redraws', async () => {
    const { engine } = await showVideo({}, { clip: `${DOCS}${TASK}/1.mp4` });
    // Each notification makes the field redraw with the same path. The count stays at one because
    // a redraw alone must not start another thumbnail job; only a different video does.
    for (let i = 0; i < 3; i += 1) await act(async () => fieldOf(engine, 'clip').changes.notifyListeners());
    await settle();
    expect(thumbnails.requests).toHaveLength(1);
  });

  test('without a thumbnail the grey box stays', async () => {
    thumbnails.respondWith(null);
    await showVideo({}, { clip: `${DOCS}${TASK}/1.mp4` });
    expect(screen.queryByTestId('field-clip-thumbnail', { includeHiddenElements: true })).toBeNull();
  });

  test('without an open task the camera and the thumbnail use the folder "undefined"', async () => {
    videoCamera.mockResolvedValue(`${DOCS}undefined/3.mp4`);
    const engine = await openFieldForm([video()]);
    // The task ID is removed after the form has been opened, so only the folder name is affected.
    // The missing ID turns into the text "undefined" for the camera and the thumbnail alike, which
    // keeps both in one folder; the file field uses "temp" in the same situation.
    engine.prefs.taskId = null;
    await show(engine, <FormMediaVideo {...props(engine, 'clip', new Map())} />);
    await press('field-clip-take');
    expect(videoCamera.mock.calls[0][0].folderName).toBe('undefined');
    expect(screen.getByTestId('field-clip-thumbnail', { includeHiddenElements: true }).props.source.uri).toMatch(
      /^file:\/\/\/documents\/undefined\//,
    );
  });
});

describe('FormFileInterface', () => {
  // Unlike the video field above, this one is optional by default, so its gallery title has no
  // star unless a test passes is_required.
  const fileField = (column: string, extra: Record<string, unknown> = {}) => ({
    interface_id: 89,
    label_name: `Attachment ${column}`,
    column_name: column,
    uuid: `u-${column}`,
    is_visible: true,
    ...extra,
  });

  /** A file in the picker's cache, as the system picker leaves it. */
  function pickable(name: string, size: number): PlatformFile {
    // The path has to be registered in the memory files, because copyIntoTaskFolder gives null for
    // a picked path that does not exist. The size is also returned with the file, as the picker
    // reports it.
    const path = `file:///cache/DocumentPicker/${encodeURIComponent(name)}`;
    files.files.add(path);
    files.sizes.set(path, size);
    return { name, path, size };
  }

  async function showFiles(fields: Record<string, unknown>[], answers: Record<string, unknown> = {}) {
    const engine = await openFieldForm(fields, { answers });
    const reports = new Map<string, string>();
    const columns = fields.map((f) => String(f.column_name));
    await show(
      engine,
      <>
        {columns.map((column) => (
          <FormFileInterface key={column} {...props(engine, column, reports)} />
        ))}
      </>,
    );
    return { engine, reports };
  }

  test('a picked file is copied into the task folder, becomes the answer and is queued for upload', async () => {
    const picker = new FakeFilePicker(pickable('report.pdf', 2_000_000));
    setFilePicker(picker);
    const { engine, reports } = await showFiles([fileField('doc', { is_required: true, file_types: ['.pdf'] })]);
    expect(reports.get('doc')).toBe('Please select a file ');

    await press('field-doc-pick');

    const copy = `${DOCS}${TASK}/report.pdf`;
    // The field's ".pdf" reaches the picker without its dot.
    expect(picker.requests).toEqual([['pdf']]);
    expect(files.files.has(copy)).toBe(true);
    expect(storedAnswer(engine, 'doc')).toBe(copy);
    expect(await pending(engine)).toEqual([['doc', copy]]);
    expect(pickedUploadFiles.find(copy)).toEqual({ path: copy, name: 'report.pdf', mimeType: null });
    expect(recording.recordingStartEnd).toHaveBeenCalledWith('form_field', 'u-doc', '');
    expect(reports.get('doc')).toBe('');
  });

  // One mb counts as 1,000,000 bytes here: with a limit of 5, a file of 5,000,001 bytes is
  // refused, though it would fit into 5 × 1,048,576 = 5,242,880. Likewise 999,999 bytes fall just
  // short of a minimum of 1. The refusal comes before the copy, so the documents folder stays
  // empty.
  test.each<[string, number, Record<string, unknown>, string]>([
    ['too large', 5_000_001, { max_length: '5' }, 'File size should less then 5 mb '],
    ['too small', 999_999, { min_length: '1', max_length: '5' }, 'File size should greater then 1 mb '],
  ])('a file %s is refused with its toast and nothing is copied', async (_name, size, limits, text) => {
    setFilePicker(new FakeFilePicker(pickable('big.pdf', size)));
    const { engine } = await showFiles([fileField('doc', limits)]);
    await press('field-doc-pick');
    expect(toast.messages).toEqual([text]);
    expect(storedAnswer(engine, 'doc')).toBeNull();
    expect(await pending(engine)).toEqual([]);
    // The picked file itself also sits in the memory files, under the cache, so only paths below
    // the documents folder are counted.
    expect([...files.files].filter((f) => f.startsWith(DOCS))).toEqual([]);
  });

  // The upper limit is inclusive: exactly 5 × 1,000,000 bytes pass, one byte more does not.
  test('a file at the limit is accepted', async () => {
    setFilePicker(new FakeFilePicker(pickable('five.pdf', 5_000_000)));
    const { engine } = await showFiles([fileField('doc', { max_length: '5' })]);
    await press('field-doc-pick');
    expect(storedAnswer(engine, 'doc')).toBe(`${DOCS}${TASK}/five.pdf`);
  });

  test('a name that climbs out of the folder is copied under its last segment, inside the task folder', async () => {
    // Only the name is odd; the path still points to an existing file, so the copy does take
    // place. The name is cut to its last segment and loses its NUL character, which turns it into
    // evil.pdf.
    setFilePicker(new FakeFilePicker({ ...pickable('x', 10), name: '../../other-task/evil\u0000.pdf' }));
    const { engine } = await showFiles([fileField('doc')]);
    await press('field-doc-pick');
    expect(storedAnswer(engine, 'doc')).toBe(`${DOCS}${TASK}/evil.pdf`);
    expect([...files.files].filter((f) => f.startsWith(DOCS))).toEqual([`${DOCS}${TASK}/evil.pdf`]);
  });

  // The first copy is finished before the second pick starts, so its claim on the name has been
  // released and the folder listing is what shows report.pdf as taken. The second copy then
  // becomes report-1.pdf, and each field keeps its own file and its own upload row.
  test("a second pick of the same name does not replace another field's file", async () => {
    const picker = new FakeFilePicker(pickable('report.pdf', 10));
    setFilePicker(picker);
    const { engine } = await showFiles([fileField('first'), fileField('second')]);
    await press('field-first-pick');
    await press('field-second-pick');
    expect(storedAnswer(engine, 'first')).toBe(`${DOCS}${TASK}/report.pdf`);
    expect(storedAnswer(engine, 'second')).toBe(`${DOCS}${TASK}/report-1.pdf`);
    expect(await pending(engine)).toEqual([
      ['first', `${DOCS}${TASK}/report.pdf`],
      ['second', `${DOCS}${TASK}/report-1.pdf`],
    ]);
  });

  test('taps while the picker is open are ignored', async () => {
    let answer: (file: PlatformFile | null) => void = () => undefined;
    const requests: unknown[] = [];
    // This picker stays open until the test answers it, so the second press falls into the time
    // when the first pick is unfinished. It records its requests to show that the picker was asked
    // once.
    const held: FilePicker = {
      pickFile: (extensions) => {
        requests.push(extensions);
        return new Promise((resolve) => (answer = resolve));
      },
    };
    setFilePicker(held);
    const { engine } = await showFiles([fileField('doc')]);
    await press('field-doc-pick');
    await press('field-doc-pick');
    await act(async () => answer(pickable('a.pdf', 1)));
    await settle();
    expect(requests).toHaveLength(1);
    expect(storedAnswer(engine, 'doc')).toBe(`${DOCS}${TASK}/a.pdf`);
  });

  test('the automatic task audio holding the recorder opens no picker', async () => {
    recording.isAutoAudioRecordingStart.mockReturnValue(true);
    const picker = new FakeFilePicker(pickable('a.pdf', 1));
    setFilePicker(picker);
    await showFiles([fileField('doc')]);
    await press('field-doc-pick');
    expect(picker.requests).toEqual([]);
  });

  test('a picked file that is gone by now changes nothing', async () => {
    // This file is never added to the memory files, unlike those from pickable. The copy step
    // finds nothing at the path and gives null, so the answer stays unset.
    setFilePicker(new FakeFilePicker({ name: 'gone.pdf', path: 'file:///cache/gone.pdf', size: 1 }));
    const { engine } = await showFiles([fileField('doc')]);
    await press('field-doc-pick');
    expect(storedAnswer(engine, 'doc')).toBeNull();
  });

  test('without an open task the copy goes into the folder "temp"', async () => {
    setFilePicker(new FakeFilePicker(pickable('a.pdf', 1)));
    const engine = await openFieldForm([fileField('doc')]);
    engine.prefs.taskId = null;
    await show(engine, <FormFileInterface {...props(engine, 'doc', new Map())} />);
    await press('field-doc-pick');
    expect(files.files.has(`${DOCS}temp/a.pdf`)).toBe(true);
  });

  // The route name is "file_view_" followed by the type, so p.png opens "file_view_image" and
  // r.pdf opens "file_view_pdf", while p.jpeg and P.JPG, whose type is empty, open the bare
  // "file_view_". The gallery item carries the same type.
  test.each<[string, string, string]>([
    ['a jpeg opens with an empty type', `${DOCS}${TASK}/p.jpeg`, ''],
    ['a png opens as an image', `${DOCS}${TASK}/p.png`, 'image'],
    ['a pdf opens as a pdf', `${DOCS}${TASK}/r.pdf`, 'pdf'],
    ['a name in capitals opens with an empty type', `${DOCS}${TASK}/P.JPG`, ''],
  ])('%s in the gallery, under "file_view_" and that type', async (_name, path, type) => {
    await showFiles([fileField('doc', { is_required: true })], { doc: path });
    await press('field-doc-view');
    expect(galleryPush()).toEqual({ name: `file_view_${type}`, item: { type, url: path, title: 'Attachment doc*' } });
  });

  test('a tap on the card outside its buttons opens the gallery, as View does', async () => {
    await showFiles([fileField('doc')], { doc: `${DOCS}${TASK}/r.pdf` });
    await fireEvent(screen.getByTestId('field-doc'), 'responderRelease');
    await settle();
    expect(galleryPush()).toEqual({
      name: 'file_view_pdf',
      item: { type: 'pdf', url: `${DOCS}${TASK}/r.pdf`, title: 'Attachment doc' },
    });
  });

  // Nothing follows the last dot of "odd.", so there is no extension to choose a type by; the user
  // gets a toast and no gallery is pushed. This differs from an extension with an empty type,
  // which does open.
  test('a path ending in "." is not viewable', async () => {
    await showFiles([fileField('doc')], { doc: `${DOCS}${TASK}/odd.` });
    await press('field-doc-view');
    expect(toast.messages).toEqual(['View is not available']);
    expect(pushed).toEqual([]);
  });

  test('deleting clears the answer and drops the pending upload; the copy stays on the device', async () => {
    setFilePicker(new FakeFilePicker(pickable('a.pdf', 1)));
    const { engine } = await showFiles([fileField('doc')]);
    await press('field-doc-pick');
    await press('field-doc-delete');
    expect(screen.getByText('Are you sure want to delete this file?')).toBeTruthy();
    await press('alert-dialog-ok');
    expect(storedAnswer(engine, 'doc')).toBe('');
    expect(await pending(engine)).toEqual([]);
    // Deleting clears the answer and the queue, not the disk. The name therefore stays taken in
    // the task folder, and picking a.pdf again would give the new copy a numbered name.
    expect(files.files.has(`${DOCS}${TASK}/a.pdf`)).toBe(true);
  });

  // On the small card the pick control is the preview and is present even with a file there, so
  // read-only has to block it as well as the delete. The tap on the card itself still opens the
  // gallery.
  test('a read-only field views its file, but neither deletes nor picks from the small preview', async () => {
    const picker = new FakeFilePicker(pickable('a.pdf', 1));
    setFilePicker(picker);
    await showFiles([fileField('doc', { is_read_only: true, card_size: 's' })], { doc: `${DOCS}${TASK}/r.pdf` });
    await press('field-doc-pick');
    await press('field-doc-delete');
    expect(picker.requests).toEqual([]);
    expect(overlayNavigator.routes).toHaveLength(0);
    // The small card has no View control: its own tap views.
    expect(screen.queryByTestId('field-doc-view')).toBeNull();
    await fireEvent(screen.getByTestId('field-doc'), 'responderRelease');
    await settle();
    expect(galleryPush().item).toEqual({ type: 'pdf', url: `${DOCS}${TASK}/r.pdf`, title: 'Attachment doc' });
  });

  test('a page rebuild reads the answer again', async () => {
    const engine = await openFieldForm([fileField('doc')], { answers: { doc: `${DOCS}${TASK}/a.pdf` } });
    const base = props(engine, 'doc', new Map());
    // Rendered directly and not through show, because the test needs the returned view to render
    // again. That replaces the whole tree, so the services must be wrapped around the widget a
    // second time.
    const view = await renderWithServices(<FormFileInterface {...base} />, {
      formNotifier: engine.notifier,
      formRecording: recording,
    });
    await settle();
    expect(screen.getByTestId('field-doc-view')).toBeTruthy();
    // The answer is emptied behind the widget's back. The second render differs only in
    // pageVersion, from 0 to 1, and the pick control in place of the view control shows that the
    // widget has read the stored answer again.
    await engine.notifier.saveColumnValue('doc', '');
    await act(async () =>
      view.rerender(
        withServices(<FormFileInterface {...base} pageVersion={1} />, {
          formNotifier: engine.notifier,
          formRecording: recording,
        }),
      ),
    );
    await settle();
    expect(screen.getByTestId('field-doc-pick')).toBeTruthy();
  });
});
