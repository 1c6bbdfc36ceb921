/*
 * Drives the photo and signature widget through a real form engine while the camera, pad,
 * watermark preview, location and recorder are replaced by fakes. A test changes the fakes, mounts
 * one field with `open`, presses controls by test ID, then checks four places: the stored answer,
 * the pending uploads, the messages reported to the page and what the fakes noted. The fakes and
 * several app singletons live at module level, so `beforeEach` rebuilds or resets them and
 * `afterEach` takes them down. Timers are fake, so asynchronous work and dialog buttons move on
 * when a helper advances the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocationModel } from '@/app/data/records/location-model';
import type { FormRecording } from '@/app/modules/form/widgets/media/audio/form-recording';
import { navigatorKey } from '@/app/navigation/routes';
import type { CurrentLocation, UserLocationService } from '@/app/services/location-tracking';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { SavedImage } from '@/component/utils/captured-image-file';
import { galleryContentOf } from '@/component/utils/media-gallery';
import { SINGLE_CLICK_LOCK_MS, singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { formWide, resetFormWide } from '../../../engine/form-wide';
import { SaveFormData } from '../../../models/save-form-data';
import { pickedUploadFiles } from '../../../sync/picked-upload-files';
import { type FieldEngine, fieldOf, openFieldForm, storedAnswer, TASK } from '../../../test-support/field-test-kit';
import { fieldWidget } from '../../field-widget';
import type { FieldWidgetProps } from '../../field-widget-props';
import { type CameraCapture, setCaptureScreens } from '../capture-screens';
import { FormMediaImage } from './form-media-image';
import { setPhotoScreens, type WatermarkPreviewArgs } from './photo-screens';

// 1 May 2024, 14:05 in Asia/Kolkata.
const NOW = Date.UTC(2024, 4, 1, 8, 35);
/**
 * The last path segment matters: the upload record made for this picture is expected to carry the
 * name `shot.jpg`.
 */
const SHOT = 'file:///documents/V_1-1/shot.jpg';
const STAMPED: SavedImage = { path: 'file:///documents/V_1-1/image_1.jpg', name: 'image_1.jpg' };

/** Capture screens, pad and preview that answer what the test sets, and note what they were opened with. */
class Screens {
  /**
   * Null stands for a camera that was left without a picture. The same field feeds the single and
   * the dual camera.
   */
  camera: CameraCapture | null = { path: SHOT, cameraOrientation: '1', rotation: 0, secondPath: '' };
  /**
   * One list for camera, dual camera and pad, so an empty list proves that none of the three was
   * opened. Previews are noted apart in `previews`.
   */
  opened: { screen: string; settings: CameraSettings; folder: string }[] = [];
  signature: SavedImage | null = { path: 'file:///documents/V_1-1/sign.png', name: 'sign.png' };
  preview: SavedImage | null = STAMPED;
  previews: WatermarkPreviewArgs[] = [];

  install() {
    // The arrow functions read `this.camera`, `this.signature` and `this.preview` when they are
    // called, not when they are installed. A test can therefore change an outcome after
    // `beforeEach` has already run `install`.
    setCaptureScreens({
      openCamera: async (settings, folder) => {
        this.opened.push({ screen: 'camera', settings, folder });
        return this.camera;
      },
      openDualCamera: async (settings, folder) => {
        this.opened.push({ screen: 'dual', settings, folder });
        // A null camera stays null through the `&&`. Otherwise the spread comes first, so rotation
        // 180 and the second path replace the single camera's 0 and empty path, which lets a test
        // tell which camera's result reached the preview.
        return this.camera && { ...this.camera, rotation: 180, secondPath: 'file:///documents/V_1-1/front.jpg' };
      },
      openVideoCamera: async () => null,
    });
    setPhotoScreens({
      openSignaturePad: async (settings, folder) => {
        this.opened.push({ screen: 'pad', settings, folder });
        return this.signature;
      },
      openWatermarkPreview: async (args) => {
        this.previews.push(args);
        return this.preview;
      },
    });
  }
}

class Recording implements FormRecording {
  /**
   * Returned by `isAutoAudioRecordingStart`; setting it to true makes the widget refuse a capture.
   */
  guard = false;
  changes: [string, string, string][] = [];
  async recordingStartEnd(source: string, uuid: string, value: string) {
    this.changes.push([source, uuid, value]);
    return false;
  }
  isAutoAudioRecordingStart() {
    return this.guard;
  }
}

/**
 * Serves two separate uses: `last` supplies the place and temperature of the watermark, while
 * `fix` answers the media fence check. Setting one leaves the other at its default.
 */
class Location implements UserLocationService {
  last: LocationModel | null = null;
  /**
   * A null fix lets the capture go on, while an object with `refused` stops it and supplies the
   * text of the error dialog.
   */
  fix: () => Promise<CurrentLocation> = async () => null;
  fixes = 0;
  async getUserLastLocation() {
    return this.last;
  }
  async updateLocation() {}
  fetchCurrentLocation() {
    // Counted before the promise settles, so a check that is still waiting is included.
    this.fixes += 1;
    return this.fix();
  }
}

let screens: Screens;
let recording: Recording;
let location: Location;

// The fake timers come first, so timers started later in the set-up or by the widget are under the
// test's control. The click lock and the form-wide state are module singletons; without their
// resets, a dialog button pressed in one test or a task lock set in another would carry over.
beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
  resetFormWide();
  screens = new Screens();
  screens.install();
  recording = new Recording();
  location = new Location();
  // Pins the time the date and time overlays are made from. The expected texts, such as `02:05
  // pm`, hold when that instant is formatted in Asia/Kolkata.
  setClock(new FixedClock(NOW));
});
// Undoes whatever outlives a rendered tree: open dialogs, the installed screens, the fixed clock,
// the remembered picked files and the spies on `navigatorKey`.
afterEach(() => {
  overlayNavigator.closeAll();
  setCaptureScreens(null);
  setPhotoScreens(null);
  setClock(null);
  pickedUploadFiles.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const PHOTO = {
  interface_id: 5,
  label_name: 'Shop Photo',
  column_name: 'shop_photo',
  uuid: 'u-photo',
  is_visible: true,
  is_required: true,
};
/**
 * Inherits visible and required from `PHOTO`, so an empty signature also reports a missing answer.
 * The column and uuid differ to keep its stored data apart.
 */
const SIGN = { ...PHOTO, interface_id: 6, label_name: 'Sign', column_name: 'sign', uuid: 'u-sign' };

// The photo column under the media fence of the task's stage.
const FENCED = [{ state: [{ state: 1, is_media_geofence: true, media_geofence_cols: ['shop_photo'] }] }];

/**
 * Opens a form holding this single field, mounts the widget and waits for its first read of the
 * stored answer. `options` goes to `openFieldForm` unchanged, which is how tests seed answers or
 * the fence settings.
 */
async function open(definition: object, options: Parameters<typeof openFieldForm>[1] = {}) {
  const engine = await openFieldForm([definition], options);
  const column = (definition as { column_name: string }).column_name;
  // Keeps the latest message per column. An empty string means the widget reported no error, while
  // `undefined` would mean it never reported at all.
  const reports = new Map<string, string>();
  // Builds fresh props on each call. `pageVersion` is the one value a test varies, to imitate a
  // rebuild of the page.
  const props = (pageVersion = 0): FieldWidgetProps => ({
    field: fieldOf(engine, column),
    pageVersion,
    colorTokens: ['TM_COLOR_1', 'TM_COLOR_2', '#b0b0b0'],
    isTable: false,
    tableIndex: -1,
    onErrorChanged: (key, message) => reports.set(key, message),
    onArithmeticOperation: () => undefined,
    onFieldRefresh: () => undefined,
    onSearch: () => undefined,
    onApiOutput: () => undefined,
    onAutoCompleteChanged: () => undefined,
  });
  // The overlay host is drawn beside the widget, so dialogs appear in the same tree and `screen`
  // can find their texts and buttons. The services are the instances made in `beforeEach`, which
  // the tests inspect afterwards.
  const ui = (p: FieldWidgetProps) =>
    withServices(
      <>
        <FormMediaImage {...p} />
        <OverlayHost navigator={overlayNavigator} />
      </>,
      { formNotifier: engine.notifier, formRecording: recording, userLocation: location },
    );
  const view = await render(ui(props()));
  // The stored answer arrives asynchronously; without this wait, a test could look at the field
  // before its value is known.
  await settle();
  // `rebuild` rerenders the same tree, so the widget stays mounted and keeps its state while its
  // props change.
  return { engine, reports, column, rebuild: (v: number) => view.rerender(ui(props(v))) };
}

/**
 * The async `act` lets resolved promises run and moves the fake clock by 10 ms, so state updates
 * they cause are applied before the next assertion. Dialog buttons need the longer wait in
 * `tapDialog`.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The kit dialogs' buttons act a moment after the tap and then hold every such button for a second. */
async function tapDialog(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // The delay lets the button act and the added lock time frees it again, so a later dialog tap in
  // the same test is not swallowed.
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + SINGLE_CLICK_LOCK_MS);
  });
}

/**
 * Reads the uploads queued for the whole task and keeps those of one column.
 */
async function pending(engine: FieldEngine, column: string) {
  return (await engine.notifier.syncFormMediaDb.getAllSyncFormMedia(TASK)).filter((m) => m.colName === column);
}

// Compares by identity, so a wrapper around the component would fail here.
test('the dispatcher draws photo and signature fields with their widget', () => {
  expect(fieldWidget('FormMediaImage')).toBe(FormMediaImage);
});

describe('taking a photo', () => {
  test('a required photo asks for one; "Click" stores the camera\'s picture with its upload and tells the recorder', async () => {
    const { engine, reports } = await open(PHOTO);
    expect(reports.get('shop_photo')).toBe('Please take a photo');
    expect(screen.getByText('Please take a photo')).toBeTruthy();

    await tap('field-shop_photo-take');
    // The folder handed to the camera is the task's ID, so captures are filed per task.
    expect(screens.opened.map((o) => [o.screen, o.folder])).toEqual([['camera', TASK]]);
    // This definition has no `media_Settings`, so nothing is stamped and the camera's own path
    // becomes the answer.
    expect(screens.previews).toEqual([]);
    expect(storedAnswer(engine, 'shop_photo')).toBe(SHOT);
    expect((await pending(engine, 'shop_photo')).map((m) => m.colValue)).toEqual([SHOT]);
    expect(pickedUploadFiles.find(SHOT)).toMatchObject({ name: 'shot.jpg' });
    // The recorder is told the source and the field's uuid, with an empty string as the value
    // rather than the new path.
    expect(recording.changes).toEqual([['form_field', 'u-photo', '']]);
    expect(reports.get('shop_photo')).toBe('');
    expect(screen.getByTestId('field-shop_photo-view')).toBeTruthy();
    expect(screen.getByTestId('field-shop_photo-delete')).toBeTruthy();
  });

  test('a camera left without a picture stores nothing', async () => {
    screens.camera = null;
    const { engine } = await open(PHOTO);
    await tap('field-shop_photo-take');
    // Null means the field was never answered. A confirmed delete stores an empty string instead,
    // so the two cases stay distinguishable.
    expect(storedAnswer(engine, 'shop_photo')).toBeNull();
    expect(await pending(engine, 'shop_photo')).toEqual([]);
  });

  test('sub type "dual_camera" opens the dual camera', async () => {
    await open({ ...PHOTO, sub_type: 'dual_camera' });
    await tap('field-shop_photo-take');
    expect(screens.opened.map((o) => o.screen)).toEqual(['dual']);
  });

  test('a refusal of the media fence shows "Geofence Error!" and opens no camera', async () => {
    // The refusal text is shown as given under the dialog's title. The fence applies because
    // `FENCED` lists `shop_photo` for state 1.
    location.fix = async () => ({ refused: 'Location permission denied' });
    const { engine } = await open(PHOTO, { settings: FENCED });
    await tap('field-shop_photo-take');
    expect(screen.getByText('Geofence Error!')).toBeTruthy();
    expect(screen.getByText('Location permission denied')).toBeTruthy();
    expect(screens.opened).toEqual([]);
    expect(storedAnswer(engine, 'shop_photo')).toBeNull();
    await tapDialog('alert-dialog-button');
    expect(screen.queryByText('Geofence Error!')).toBeNull();
  });

  test('taps while the fence is being checked are ignored, and the button shows it is busy', async () => {
    // Holds the promise's `resolve` once the check has started. Until the test calls it, the check
    // stays open, which gives room for a second tap in the busy state.
    let answer: (fix: CurrentLocation) => void = () => undefined;
    location.fix = () => new Promise((resolve) => (answer = resolve));
    await open(PHOTO, { settings: FENCED });
    await tap('field-shop_photo-take');
    expect(screen.getByLabelText('Checking')).toBeTruthy();
    await tap('field-shop_photo-take');
    // One fix after two taps shows that the second tap never started another check.
    expect(location.fixes).toBe(1);
    await act(async () => answer(null));
    await settle();
    expect(screens.opened.map((o) => o.screen)).toEqual(['camera']);
    expect(screen.queryByLabelText('Checking')).toBeNull();
  });

  test('the automatic-audio guard stops the capture', async () => {
    recording.guard = true;
    await open(PHOTO);
    await tap('field-shop_photo-take');
    expect(screens.opened).toEqual([]);
  });
});

describe('the watermark', () => {
  // `time` asks for the time without the date, so the preview receives `02:05 pm` for 14:05.
  const STAMPED_PHOTO = { ...PHOTO, media_Settings: { overlay_coordinates: true, overlay_date: 'time' } };

  test('the place, the 12-hour time and the temperature go to the preview; its file is the answer', async () => {
    // 300 becomes 26.9 in the expected text: 300 - 273.15 = 26.85, shown to one decimal. The city
    // and coordinates form `Pune (18.52,73.85) `, trailing space included.
    location.last = {
      id: '1',
      latitude: 18.52,
      longitude: 73.85,
      street: '',
      city: 'Pune',
      location: 'Pune',
      weatherModel: { temperature: 300 } as LocationModel['weatherModel'],
    };
    const { engine } = await open(STAMPED_PHOTO);
    await tap('field-shop_photo-take');
    expect(screens.previews).toEqual([
      expect.objectContaining({
        imagePath: SHOT,
        dateTimeText: '02:05 pm',
        locationText: 'Pune (18.52,73.85) ',
        temperatureText: '26.9 °c',
        backgroundColor: '#000000',
        rotation: 0,
        secondImagePath: '',
        folderName: TASK,
      }),
    ]);
    // The stamped file replaces the raw shot both as the answer and in the upload queue, so `SHOT`
    // itself is not queued.
    expect(storedAnswer(engine, 'shop_photo')).toBe(STAMPED.path);
    expect((await pending(engine, 'shop_photo')).map((m) => m.colValue)).toEqual([STAMPED.path]);
  });

  test('without a location the texts stay empty and the preview still opens; "Cancel" keeps the answer', async () => {
    // A null preview is the user cancelling: the new shot is dropped and the old answer stands.
    // The small card is used because its take control remains while an answer exists.
    screens.preview = null;
    const old = 'file:///documents/V_1-1/old.jpg';
    const { engine } = await open(
      { ...PHOTO, card_size: 's', media_Settings: { overlay_coordinates: true, overlay_date: 'none' } },
      { answers: { shop_photo: old } },
    );
    await tap('field-shop_photo-take');
    expect(screens.previews).toEqual([
      expect.objectContaining({ dateTimeText: '', locationText: '', temperatureText: '' }),
    ]);
    expect(storedAnswer(engine, 'shop_photo')).toBe(old);
    expect(await pending(engine, 'shop_photo')).toEqual([]);
  });

  test('a dual-camera capture hands its rotation and second picture to the preview', async () => {
    // The later `media_Settings` replaces the whole object instead of merging with it.
    // `overlay_coordinates` is therefore gone, and the location text is expected to be empty.
    await open({ ...STAMPED_PHOTO, sub_type: 'dual_camera', media_Settings: { overlay_date: 'date' } });
    await tap('field-shop_photo-take');
    expect(screens.previews).toEqual([
      expect.objectContaining({
        dateTimeText: '01-05-2024',
        locationText: '',
        rotation: 180,
        secondImagePath: 'file:///documents/V_1-1/front.jpg',
      }),
    ]);
  });
});

describe('the signature', () => {
  test("a required signature asks for one; the pad's file is stored without a watermark", async () => {
    const { engine, reports } = await open({ ...SIGN, stroke_width: 'xl' });
    expect(reports.get('sign')).toBe('Please take a signature');
    await tap('field-sign-take');
    // The definition's `stroke_width` reaches the pad as `settings.strokeWidth`.
    expect(screens.opened.map((o) => [o.screen, o.settings.strokeWidth, o.folder])).toEqual([['pad', 'xl', TASK]]);
    expect(storedAnswer(engine, 'sign')).toBe('file:///documents/V_1-1/sign.png');
    expect(pickedUploadFiles.find('file:///documents/V_1-1/sign.png')).toMatchObject({ name: 'sign.png' });
    expect(reports.get('sign')).toBe('');
  });

  test('the acknowledgement comes first; its button opens the pad, leaving it opens nothing', async () => {
    const acknowledged = {
      ...SIGN,
      is_acknowledgement_page: true,
      acknowledgement_type: 'text',
      acknowledgement_page_text: 'I received the goods',
    };
    await open(acknowledged);
    await tap('field-sign-take');
    expect(screen.getByText('Acknowledgement')).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();
    // Popping the dialog closes it without its button, so the acknowledgement counts as not given
    // and the pad stays shut. The next tap on take asks again.
    await act(async () => overlayNavigator.pop());
    await settle();
    expect(screens.opened).toEqual([]);

    await tap('field-sign-take');
    await tapDialog('alert-dialog-button');
    expect(screens.opened.map((o) => o.screen)).toEqual(['pad']);
  });

  test('a signature with a date goes through the preview on white', async () => {
    // `datetime` joins both parts with a space. Signatures are stamped on white, whereas the photo
    // test expects black.
    await open({ ...SIGN, media_Settings: { overlay_date: 'datetime' } });
    await tap('field-sign-take');
    expect(screens.previews).toEqual([
      expect.objectContaining({
        imagePath: 'file:///documents/V_1-1/sign.png',
        dateTimeText: '01-05-2024 02:05 pm',
        backgroundColor: '#FFFFFF',
      }),
    ]);
  });
});

describe('deleting', () => {
  const LOCAL = 'file:///documents/V_1-1/old.jpg';

  async function withPhoto(answer: string) {
    const field = await open(PHOTO, { answers: { shop_photo: answer } });
    // Seeding through `open` stores the answer but queues no upload. Saving it again as media
    // creates the pending upload that the delete tests expect to vanish or stay.
    await field.engine.notifier.saveColumnValue('shop_photo', answer, { isMedia: true });
    // The unrelated `other` entry shows that a delete removes the photo's column and leaves the
    // rest of the copy alone.
    formWide.openedTaskSnapshot = SaveFormData.fromJson({
      task_unq_id: TASK,
      data: { shop_photo: answer, other: 'x' },
    });
    return field;
  }

  test("confirming drops the answer, its pending upload and the in-memory copy's column; the file stays", async () => {
    const { engine, reports } = await withPhoto(LOCAL);
    await tap('field-shop_photo-delete');
    expect(screen.getByText('Are you sure want to delete this photo?')).toBeTruthy();
    await tapDialog('alert-dialog-ok');
    expect(storedAnswer(engine, 'shop_photo')).toBe('');
    expect(await pending(engine, 'shop_photo')).toEqual([]);
    // The key is removed, not blanked, because the answer was a local file. The next test shows
    // that an `https` answer keeps its entry.
    expect(formWide.openedTaskSnapshot?.data).toEqual({ other: 'x' });
    expect(reports.get('shop_photo')).toBe('Please take a photo');
    expect(screen.getByTestId('field-shop_photo-take')).toBeTruthy();
  });

  test('an answer from the server stays in the in-memory copy', async () => {
    const remote = 'https://files.example.com/a.jpg';
    await withPhoto(remote);
    await tap('field-shop_photo-delete');
    await tapDialog('alert-dialog-ok');
    expect(formWide.openedTaskSnapshot?.data).toEqual({ shop_photo: remote, other: 'x' });
  });

  test('cancelling keeps everything', async () => {
    const { engine } = await withPhoto(LOCAL);
    await tap('field-shop_photo-delete');
    await tapDialog('alert-dialog-cancel');
    expect(storedAnswer(engine, 'shop_photo')).toBe(LOCAL);
    // One entry is the upload queued by `withPhoto`, so cancelling neither removes it nor adds
    // another.
    expect(await pending(engine, 'shop_photo')).toHaveLength(1);
  });
});

describe('read-only, disabled and the layouts', () => {
  const LOCAL = 'file:///documents/V_1-1/old.jpg';

  /** The galleries pushed, as their routes and what each shows. */
  function watchGallery() {
    // Reporting the navigator as ready lets the widget go on to dispatch. The dispatch is replaced
    // as well, so nothing navigates and each action is noted instead.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    const pushed: [string, unknown][] = [];
    jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => {
      const { name, params } = (action as { payload: { name: string; params: unknown } }).payload;
      pushed.push([name, galleryContentOf(params)]);
    });
    return pushed;
  }

  // Read-only blocks changes but not viewing: the delete button is still drawn, yet its tap opens
  // no confirmation. The gallery title carries the star because the field is required.
  test('a read-only field refuses take and delete but still opens the gallery on its picture', async () => {
    const pushed = watchGallery();
    await open({ ...PHOTO, is_read_only: true }, { answers: { shop_photo: LOCAL } });
    await tap('field-shop_photo-delete');
    expect(screen.queryByText('Are you sure want to delete this photo?')).toBeNull();
    await tap('field-shop_photo-view');
    expect(pushed).toEqual([
      [
        'ImagesSlider',
        {
          items: [{ type: 'image', url: LOCAL, title: 'Shop Photo*' }],
          backgroundColor: '#000000',
          barColor: 'TM_COLOR_1',
          foregroundColor: 'TM_COLOR_6',
          initialIndex: 0,
        },
      ],
    ]);
  });

  test('a read-only empty field takes nothing', async () => {
    await open({ ...PHOTO, is_read_only: true });
    await tap('field-shop_photo-take');
    expect(screens.opened).toEqual([]);
  });

  test('under the task lock nothing acts, the card tap and View included, and no error is reported', async () => {
    const pushed = watchGallery();
    const { reports, rebuild } = await open(PHOTO, { answers: { shop_photo: LOCAL } });
    // Opening the form resets the lock; it comes with a later stage or a submitted task.
    formWide.fullTaskLock = true;
    // Rerendering makes the widget evaluate the field again now that the lock is set.
    await act(async () => rebuild(1));
    await tap('field-shop_photo-view');
    // The card itself is a plain view that answers the responder events, so its tap is sent as
    // `responderRelease` rather than as a press.
    await fireEvent(screen.getByTestId('field-shop_photo'), 'responderRelease');
    await tap('field-shop_photo-delete');
    expect(pushed).toEqual([]);
    expect(screen.queryByText('Are you sure want to delete this photo?')).toBeNull();
    expect(reports.get('shop_photo')).toBe('');
  });

  // Both ways in must push the same gallery, hence two equal entries. A signature is shown on
  // white, a photo on black.
  test('a tap on the card outside its buttons, or on its picture, views the picture', async () => {
    const pushed = watchGallery();
    await open(SIGN, { answers: { sign: LOCAL } });
    await fireEvent(screen.getByTestId('field-sign'), 'responderRelease');
    await tap('field-sign-preview');
    const viewed = { items: [{ type: 'image', url: LOCAL, title: 'Sign*' }], backgroundColor: '#ffffff' };
    expect(pushed).toEqual([
      ['ImagesSlider', expect.objectContaining(viewed)],
      ['ImagesSlider', expect.objectContaining(viewed)],
    ]);
  });

  test.each<[string, object, string]>([
    ['a photo covers its box', PHOTO, 'cover'],
    ['a signature is fitted whole, its strokes uncut', SIGN, 'contain'],
    ['a small signature is fitted whole', { ...SIGN, card_size: 's' }, 'contain'],
    ['a half-width signature is fitted whole', { ...SIGN, card_size: 'm' }, 'contain'],
  ])('%s', async (_case, definition, fit) => {
    const column = (definition as { column_name: string }).column_name;
    await open(definition, { answers: { [column]: LOCAL } });
    // The card draws the preview inside a view hidden from accessibility, so the query has to ask
    // for hidden elements to find the picture.
    expect(screen.getByTestId('media-image-picture', { includeHiddenElements: true }).props.resizeMode).toBe(fit);
  });

  test("the small layout's thumbnail is named by what it does and the field it does it for", async () => {
    await open({ ...SIGN, card_size: 's' });
    expect(screen.getByTestId('field-sign-take').props.accessibilityLabel).toBe('Take Sign*');
  });

  test('in the small layout the thumbnail takes a new picture over the old one', async () => {
    const { engine } = await open({ ...PHOTO, card_size: 's' }, { answers: { shop_photo: LOCAL } });
    // There is no View button here because a tap on the card already views the picture. The take
    // control works without a delete first, and the new path overwrites the old one.
    expect(screen.queryByTestId('field-shop_photo-view')).toBeNull();
    await tap('field-shop_photo-take');
    expect(storedAnswer(engine, 'shop_photo')).toBe(SHOT);
  });

  test('an invisible field takes no space and reports nothing', async () => {
    const { reports } = await open({ ...PHOTO, is_visible: false });
    expect(screen.queryByTestId('field-shop_photo')).toBeNull();
    // An empty message does arrive for the column although the field is required and unanswered,
    // so a hidden field cannot hold the page back with an error.
    expect(reports.get('shop_photo')).toBe('');
  });

  test('a page rebuild reads the answer again', async () => {
    const { engine, rebuild } = await open(PHOTO);
    // Writes to the database directly instead of through the notifier, so the mounted widget still
    // shows no answer. The changed `pageVersion` is what makes it read again, and the View button
    // appears once a value is found.
    engine.db.saveColumnValue(TASK, 'shop_photo', LOCAL, {});
    await act(async () => rebuild(1));
    expect(screen.getByTestId('field-shop_photo-view')).toBeTruthy();
  });
});
