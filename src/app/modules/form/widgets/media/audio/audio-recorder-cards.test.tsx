/*
 * Drives the audio field's card as a user would, by pressing its buttons, and checks what reaches
 * the stored answer, the files, the toasts, the dialogs and the shared player. `card()` opens a
 * form with the voice field and renders it beside the host of the dialogs; `press()` and `tick()`
 * then move the card and the fake recorder on. The fakes for audio, files, clock and toasts are
 * set up before each test, while `formWide`, the locale and the colours are module-wide values
 * that have to be put back after a change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { UserLocationService } from '@/app/services/location-tracking';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { endAudioFakes, useAudioFakes } from '@/component/test-support/audio-test-kit';
import { componentColors } from '@/component/utils/component-colors';
import { ComponentsConstant } from '@/component/utils/components-constant';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import type { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import { FixedClock, setClock } from '@/platform/clock/clock';
import type { FakeToast } from '@/platform/toast/fake-toast';

import { SyncFormMediaDb } from '../../../data/sync-form-media-db';
import { formWide, resetFormWide } from '../../../engine/form-wide';
import type { ActivityStructure } from '../../../models/activity-structure';
import type { SaveFormData } from '../../../models/save-form-data';
import { pickedUploadFiles } from '../../../sync/picked-upload-files';
import { fieldOf, openFieldForm, storedAnswer, TASK } from '../../../test-support/field-test-kit';
import { noUserLocation } from '../../../test-support/form-screen-services';
import { fieldWidget } from '../../field-widget';
import type { FieldWidgetProps } from '../../field-widget-props';
import { AudioRecorderCards } from './audio-recorder-cards';

/**
 * The card puts the clock's time into the file name, so holding the clock here lets a test write
 * out the expected name, recording_1767000000000.m4a, before it records.
 */
const NOW = 1_767_000_000_000;

/** Storage without a documents folder, as in the browser. */
class NoDocuments extends MemoryAppFiles {
  /**
   * It rejects instead of answering with an empty address, so the card has to catch the failure
   * and go on with the bare file name.
   */
  override async documentsUri(): Promise<string> {
    throw new Error('no documents folder');
  }
  override async createFile(): Promise<string> {
    throw new Error('no documents folder');
  }
}
/**
 * The helpers read these when they are called, not when they are defined, so a test may replace
 * `location` as long as it does so before `card()`.
 */
let audio: FakeAudioPlatform;
let toast: FakeToast;
let files: MemoryAppFiles;
let location: UserLocationService;

// `formWide` outlives a test, so without the reset a lock or an opened copy set by one test would
// reach the next. `location` goes back to `noUserLocation` for the same reason: the geofence test
// leaves a refusing service in it.
beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  ({ audio, toast, files } = useAudioFakes());
  location = noUserLocation;
  setClock(new FixedClock(NOW));
});

// Ending the fakes runs inside `act` so that React finishes the updates it causes. Restoring the
// mocks matters beyond tidiness: some spies sit on the prototype of `SyncFormMediaDb` and would go
// on counting calls in later tests.
afterEach(async () => {
  await act(async () => endAudioFakes());
  setClock(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `column_name` is the key of the stored answer and part of the test IDs, as in
 * field-voice-record; `uuid` is the id under which the card appears in the shared player notifier.
 */
const VOICE = {
  interface_id: 11,
  uuid: 'u-voice',
  column_name: 'voice',
  label_name: 'Voice note',
  is_visible: true,
  is_enable: true,
};

/**
 * `reports` keeps the last message for each column, since a later report overwrites the earlier
 * one. An empty string there means the field reported no error; a missing key means it never
 * reported.
 */
function props(field: ActivityStructure, reports: Map<string, string>, pageVersion = 0): FieldWidgetProps {
  return {
    field,
    pageVersion,
    colorTokens: [],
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

async function card(
  definition: Record<string, unknown> = {},
  options: Parameters<typeof openFieldForm>[1] = {},
  others: Record<string, unknown>[] = [],
) {
  // `definition` is spread after `VOICE`, so a test can override any of its defaults as well as
  // add keys. The entries of `others` become further fields of the same form.
  const engine = await openFieldForm([{ ...VOICE, ...definition }, ...others], options);
  const reports = new Map<string, string>();
  const field = fieldOf(engine, 'voice');
  const ui = (version: number) => (
    <>
      <AudioRecorderCards {...props(field, reports, version)} />
      <OverlayHost navigator={overlayNavigator} />
    </>
  );
  // `location` is taken at this point and kept for every rebuild, so assigning it after `card()`
  // has no effect on the card already drawn.
  const services = { formNotifier: engine.notifier, userLocation: location };
  const view = await renderWithServices(ui(0), services);
  // Renders again with the same engine and the same field object but another `pageVersion`, so
  // changes a test made to the field or the answers in between can show. Pass a number not used
  // yet; the first render has 0.
  const rebuild = async (version: number) => act(async () => view.rerender(withServices(ui(version), services)));
  return { engine, reports, field, rebuild };
}

/**
 * The async `act` lets the promises started by the tap settle before the test goes on.
 * `getByTestId` throws when the button is missing, so each press also proves that the card shows
 * it.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * The newest recorder, looked up anew at each call. There is none until the record button has got
 * as far as creating one, so tests that expect a refusal before that point check the length of the
 * list instead.
 */
const recorder = () => audio.recorders[audio.recorders.length - 1];
const tick = async (ms: number) => {
  await act(async () => recorder().tick(ms));
};

test('the dispatcher draws the audio field with its widget', () => {
  expect(fieldWidget('AudioRecorderCards')).toBe(AudioRecorderCards);
});

describe('recording', () => {
  test('records into the task folder with a running timer, and stores the path as a media answer', async () => {
    const queued = jest.spyOn(SyncFormMediaDb.prototype, 'saveSyncFormMedia');
    const { engine } = await card();
    await press('field-voice-record');
    const path = `file:///documents/${TASK}/recording_${NOW}.m4a`;
    expect(recorder().path).toBe(path);
    expect(files.files.has(path)).toBe(true);
    await tick(65_000);
    // 65_000 ms are 65 s, which is one minute and 5 s, both padded to two digits.
    expect(screen.getByTestId('field-voice-timer')).toHaveTextContent('01 : 05');
    await press('field-voice-stop');
    expect(storedAnswer(engine, 'voice')).toBe(path);
    expect(queued).toHaveBeenCalledWith(expect.objectContaining({ colName: 'voice', colValue: path, type: 'data' }));
    expect(screen.getByTestId('field-voice-play')).toBeTruthy();
    expect(screen.getByTestId('field-voice-delete')).toBeTruthy();
  });

  test('a stored recording fires the rules of the field, as every answer does', async () => {
    // The rule names the field by its label, Remarks, while `fieldOf` looks it up by its column,
    // remarks. It starts hidden, so its being visible at the end can only come from the rule.
    const remarks = { interface_id: 1, label_name: 'Remarks', column_name: 'remarks', is_visible: false };
    const { engine } = await card({ dependency: [{ clicked: true, show: ['Remarks'] }] }, {}, [remarks]);
    await press('field-voice-record');
    await press('field-voice-stop');
    expect(storedAnswer(engine, 'voice')).toBe(`file:///documents/${TASK}/recording_${NOW}.m4a`);
    expect(fieldOf(engine, 'remarks').isVisible).toBe(true);
  });

  test('where there is no documents folder (the browser) the page address of the recording is stored and admitted for upload', async () => {
    const { engine } = await card();
    // Replaced after `card()`, so the form opens with the ordinary fake storage and only the
    // recording meets the missing folder.
    setAppFiles(new NoDocuments());
    await press('field-voice-record');
    expect(recorder().path).toBe(`recording_${NOW}.m4a`);
    const address = `blob:http://localhost/5f0c#recording_${NOW}.m4a`;
    // The recorder exists only after the record button was pressed, so its `stop` can't be
    // replaced any earlier. The address ends in the file name after the #, the same name the
    // upload entry must carry.
    jest.spyOn(recorder(), 'stop').mockResolvedValue({ path: address, durationMs: 2_000 });
    await press('field-voice-stop');
    expect(storedAnswer(engine, 'voice')).toBe(address);
    expect(pickedUploadFiles.find(address)).toEqual({ path: address, name: `recording_${NOW}.m4a`, mimeType: null });
  });

  // The limits are strings in seconds, while the recorder counts milliseconds: 2_000 ms are 2 s,
  // below 5, so that recording goes, and 5_000 ms are exactly 5 s and stay. The last column
  // decides the answer, the file and the button together.
  test.each<[string, Record<string, unknown>, number, string[], boolean]>([
    ['limits off: a short recording is kept', { min_length: '5' }, 2_000, [], true],
    [
      'below the minimum: discarded with the toast',
      { is_min_max_validation: true, min_length: '5', max_length: '10' },
      2_000,
      ['Length should be greater then 5'],
      false,
    ],
    ['no minimum counts 0', { is_min_max_validation: true, max_length: '10' }, 100, [], true],
    ['at the minimum: kept', { is_min_max_validation: true, min_length: '5' }, 5_000, [], true],
  ])('stopping, %s', async (_case, definition, elapsed, toasts, kept) => {
    const { engine } = await card(definition);
    await press('field-voice-record');
    // Read before stopping, because the checks below need the path even when the recording has
    // been discarded.
    const path = recorder().path ?? '';
    await tick(elapsed);
    await press('field-voice-stop');
    expect(toast.messages).toEqual(toasts);
    expect(storedAnswer(engine, 'voice') === path).toBe(kept);
    expect(files.files.has(path)).toBe(kept);
    if (!kept) expect(screen.getByTestId('field-voice-record')).toBeTruthy();
  });

  test('at the maximum it stops by itself once, with the toast, and keeps the recording', async () => {
    const { engine } = await card({ is_min_max_validation: true, max_length: '10' });
    await press('field-voice-record');
    await tick(9_999);
    expect(toast.messages).toEqual([]);
    await tick(10_000);
    // A late tick past the limit must not stop or store a second time; the exact list below would
    // then hold the toast twice.
    await tick(10_200);
    expect(toast.messages).toEqual(["Length shouldn't be greater then 10"]);
    expect(storedAnswer(engine, 'voice')).toBe(recorder().path);
    expect(recorder().state).toBe('stopped');
  });

  test('a geofence refusal shows its alert and records nothing', async () => {
    const refusing: UserLocationService = {
      getUserLastLocation: async () => null,
      updateLocation: async () => undefined,
      fetchCurrentLocation: async () => ({ refused: 'Location permission denied' }),
    };
    // The refusal comes before a recorder is created, hence the empty list of recorders below.
    location = refusing;
    await card({}, { settings: [{ state: [{ state: 1, is_media_geofence: true, media_geofence_cols: ['voice'] }] }] });
    await press('field-voice-record');
    expect(screen.getByText('Geofence Error!')).toBeTruthy();
    expect(screen.getByText('Location permission denied')).toBeTruthy();
    expect(audio.recorders).toHaveLength(0);
    await press('alert-dialog-button');
    // Fake timers don't advance by themselves, so those still pending after the tap are run before
    // the alert is expected to be gone.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Geofence Error!')).toBeNull();
  });

  test('another card recording refuses this one with the shared toast', async () => {
    await card();
    await act(async () => {
      activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ id: 'u-other', recordState: 'recording' });
    });
    await press('field-voice-record');
    expect(toast.messages).toEqual(['Please stop other recording']);
    // Unlike the geofence refusal, this one comes when the recorder has already been created, but
    // before it starts.
    expect(recorder().state).toBe('initialized');
  });
});

describe("while the task's own recording runs", () => {
  afterEach(() => {
    ComponentsConstant.locale = undefined;
  });

  const REASON = {
    en: 'This task is being recorded: record or play other media once that recording stops',
    hi: 'इस कार्य की रिकॉर्डिंग चल रही है: वह रिकॉर्डिंग रुकने के बाद अन्य मीडिया रिकॉर्ड करें या चलाएँ',
  };

  // The answers choose the button: with none the card offers record, with a stored address it
  // offers play.
  test.each<['en' | 'hi', 'record' | 'play', Record<string, unknown>]>([
    ['en', 'record', {}],
    ['hi', 'record', {}],
    ['en', 'play', { voice: 'https://files.example/v.m4a' }],
    ['hi', 'play', { voice: 'https://files.example/v.m4a' }],
  ])('%s: a card says why it does not %s', async (locale, button, answers) => {
    ComponentsConstant.locale = locale;
    await card({}, { answers });
    await act(async () => {
      activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({
        id: 'aud-rec',
        recordState: 'recording',
        scope: 'global',
      });
    });
    await press(`field-voice-${button}`);
    expect(toast.messages).toEqual([REASON[locale]]);
    expect(audio.players).toHaveLength(0);
    // The refused tap must leave the shared model with the running recording, or the card would
    // take it over.
    expect(activeAudioPlayerNotifier.value).toMatchObject({ id: 'aud-rec', recordState: 'recording' });
  });
});

describe('what the card allows', () => {
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['read-only: plays, but neither deletes nor records', { is_read_only: true }, true, false],
    ['enabled: plays and deletes', {}, true, true],
  ])('%s', async (_case, definition, plays, deletes) => {
    await card(definition, { answers: { voice: 'file:///documents/V_1-1/recording_1.m4a' } });
    await press('field-voice-play');
    expect(audio.players.length > 0).toBe(plays);
    // The read-only and the enabled card are both paused first, so the delete tap doesn't meet a
    // running playback. The optional call covers a row in which no player was made.
    await act(async () => audio.players[0]?.pause());
    await press('field-voice-delete');
    expect(screen.queryByText('Are you sure want to delete this audio file?') !== null).toBe(deletes);
  });

  test.each<[string, (field: ActivityStructure) => void]>([
    ['a locked task', () => (formWide.fullTaskLock = true)],
    ['a disabled field', (field) => (field.isEnable = false)],
  ])('%s neither records nor plays', async (_case, lock) => {
    // The lock comes after the first render, so the card has to be rebuilt to see it. Storing an
    // answer then swaps the record button for the play button, and the second rebuild lets the
    // same lock be tried on that one.
    const { field, engine, rebuild } = await card();
    lock(field);
    await rebuild(1);
    await press('field-voice-record');
    expect(audio.recorders).toHaveLength(0);
    await act(async () => engine.notifier.saveColumnValue('voice', '/r.m4a'));
    await rebuild(2);
    await press('field-voice-play');
    expect(audio.players).toHaveLength(0);
  });

  test('a server address plays through the shared URL player, with no waveform in the card', async () => {
    await card({}, { answers: { voice: 'https://files.example/v.m4a' } });
    await press('field-voice-play');
    expect(audio.players[0]?.source).toBe('https://files.example/v.m4a');
    expect(activeAudioPlayerNotifier.value).toMatchObject({ id: 'u-voice', playerType: 'byUrl' });
  });
});

describe('deleting', () => {
  test("the delete button's white fill on the white card keeps an outline in the primary colour", async () => {
    // The palette is shared by all tests, so it is kept here and put back in `finally`, even when
    // a check fails. Light and dark get the same colours, and they come out in lower case with the
    // opacity added: #1565C0 becomes #1565c0ff.
    const before = componentColors.current;
    const light = { TM_COLOR_1: '#1565C0', TM_COLOR_2: '#FFFFFF', TM_COLOR_6: '#FFFFFF', TM_COLOR_9: '#000000' };
    componentColors.update({ lightColor: light, darkColor: light, themeType: 'light' });
    try {
      await card({}, { answers: { voice: 'file:///documents/V_1-1/recording_1.m4a' } });
      const style = StyleSheet.flatten(screen.getByTestId('field-voice-delete').props.style as StyleProp<ViewStyle>);
      expect(style).toMatchObject({ backgroundColor: '#ffffffff', borderColor: '#1565c0ff', borderWidth: 1 });
    } finally {
      // The card is still shown and redraws for the colours put back.
      await act(async () => componentColors.update(before));
    }
  });

  test('a confirmed delete clears the answer, drops the pending upload and the opened copy', async () => {
    const dropped = jest.spyOn(SyncFormMediaDb.prototype, 'removeSyncFormMediaSingle');
    const path = 'file:///documents/V_1-1/recording_1.m4a';
    const { engine } = await card({}, { answers: { voice: path } });
    // The copy goes through JSON so that it shares no object with the saved data; otherwise
    // clearing the answer there could empty the copy too and the check below would prove nothing.
    // It has to be taken before the delete.
    formWide.openedTaskSnapshot = JSON.parse(JSON.stringify(engine.db.getFormSaveData(TASK))) as SaveFormData;
    await press('field-voice-delete');
    await press('alert-dialog-ok');
    expect(storedAnswer(engine, 'voice') ?? null).toBeNull();
    expect(dropped).toHaveBeenCalledWith(TASK, 'voice');
    expect(formWide.openedTaskSnapshot?.data?.voice).toBeUndefined();
    expect(screen.getByTestId('field-voice-record')).toBeTruthy();
  });

  test('a server address stays in the opened copy; a cancelled delete keeps everything', async () => {
    const url = 'https://files.example/v.m4a';
    const { engine } = await card({}, { answers: { voice: url } });
    formWide.openedTaskSnapshot = JSON.parse(JSON.stringify(engine.db.getFormSaveData(TASK))) as SaveFormData;
    await press('field-voice-delete');
    await press('alert-dialog-cancel');
    expect(storedAnswer(engine, 'voice')).toBe(url);
    await press('field-voice-delete');
    await press('alert-dialog-ok');
    expect(storedAnswer(engine, 'voice') ?? null).toBeNull();
    // Only the recording's local path leaves the opened copy, as the test above shows; a server
    // address remains there although the answer itself is cleared.
    expect(formWide.openedTaskSnapshot?.data?.voice).toBe(url);
  });
});

describe('the required error', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, string]>([
    ['required and empty', { is_required: true }, {}, true, 'Please record audio'],
    ['required with a recording', { is_required: true }, { voice: '/r.m4a' }, true, ''],
    ['required but disabled', { is_required: true }, {}, false, ''],
    ['not required', {}, {}, true, ''],
  ])('%s', async (_case, definition, answers, enabled, message) => {
    const { reports, field, rebuild } = await card(definition, { answers });
    // Changed on the field object the card already holds, so the rebuild that follows makes it
    // work out its error again. A disabled field reports an empty message even when it is required
    // and has no answer.
    field.isEnable = enabled;
    await rebuild(1);
    expect(reports.get('voice')).toBe(message);
    expect(screen.queryByText('Please record audio') !== null).toBe(message !== '');
  });

  test('an answer changed elsewhere shows at the next rebuild', async () => {
    const { engine, reports, rebuild } = await card({ is_required: true });
    await act(async () => engine.notifier.saveColumnValue('voice', '/elsewhere.m4a'));
    await rebuild(1);
    expect(reports.get('voice')).toBe('');
    expect(screen.getByTestId('field-voice-play')).toBeTruthy();
  });
});

test('the small layout acts from its tile and offers delete only after playing', async () => {
  // Bound before the spy takes its place; calling `audio.createPlayer` from inside the mock would
  // call the mock again without end. The length is set on the real fake player, so its other
  // methods keep working.
  const make = audio.createPlayer.bind(audio);
  jest.spyOn(audio, 'createPlayer').mockImplementation(() => Object.assign(make(), { durationMs: 4_000 }));
  await card({ card_size: 's' }, { answers: { voice: 'file:///documents/V_1-1/recording_1.m4a' } });
  expect(screen.queryByTestId('field-voice-delete')).toBeNull();
  await press('field-voice-play');
  await act(async () => audio.players[0]?.report(1_000));
  await press('field-voice-stop');
  // The tile's stop button only pauses the player, and from then on the card offers delete, which
  // it did not before the first playback.
  expect(audio.players[0]?.state).toBe('paused');
  expect(screen.getByTestId('field-voice-delete')).toBeTruthy();
});
