// The task recording as the form screen drives it through its neighbours.
import { ShortCut } from '@/component/models/short-cut';
import { endAudioFakes, useAudioFakes } from '@/component/test-support/audio-test-kit';
import { activeAudioPlayerNotifier } from '@/component/widgets/form-global-audio/active-audio-player-model';
import type { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeSpokenCues } from '@/platform/speech/fake-speech';
import { setSpokenCues } from '@/platform/speech/speech-default';

import { resetFormWide } from '../../../engine/form-wide';
import { SaveFormData } from '../../../models/save-form-data';
import { FormScreenController, type FormScreenUi } from '../../../screens/form-screen-controller';
import { formScreenNeighbours } from '../../../screens/form-screen-parts-types';
import { makeEngine, openTask, storeForms } from '../../../test-support/engine-test-kit';
import { GlobalRecordingUtils } from './global-recording-utils';
import { taskAudioNeighbours } from './task-audio';

const FORM = 'customer_visit';
const TASK = 'CV_1-0';
let audio: FakeAudioPlatform;

beforeEach(() => {
  resetFormWide();
  ({ audio } = useAudioFakes());
  setSpokenCues(new FakeSpokenCues());
  setClock(new FixedClock(1_767_000_000_000));
});

afterEach(async () => {
  await GlobalRecordingUtils.dispose();
  await endAudioFakes();
  setSpokenCues(null);
  setClock(null);
});

const PAGES = [
  {
    interface_id: 40,
    label_name: 'Visit',
    uuid: 'p-visit',
    is_visible: true,
    subfields: [
      {
        interface_id: 41,
        label_name: 'Visit section',
        uuid: 's-visit',
        is_visible: true,
        subfields: [
          {
            interface_id: 1,
            type: 'Text',
            label_name: 'Outcome',
            column_name: 'outcome',
            uuid: 'u-outcome',
            is_visible: true,
          },
        ],
      },
    ],
  },
];

const ui: FormScreenUi = {
  toast: () => undefined,
  showProgress: () => undefined,
  dismissProgress: () => undefined,
  dismissKeyboard: () => undefined,
  confirmMoveDraft: async () => false,
  confirmReset: async () => true,
  openLanguageSheet: async () => undefined,
  openSyncScreen: async () => undefined,
  trackDeviceInfo: () => undefined,
  close: () => undefined,
};

async function openScreen(start: Record<string, unknown>) {
  const e = makeEngine();
  const autoAudio = { uuid: 'task-audio', start, stop: { type: 'close', field: '', value: '' } };
  await storeForms(e, [
    {
      canonical_name: FORM,
      value: 'CV',
      label: 'Customer Visit',
      form_interfaces: PAGES,
      form_settings: [{ general: { is_audio: true, auto_audio: autoAudio } }],
    },
  ]);
  const json = { task_unq_id: TASK, meta: { state: '0', form_canonical_name: FORM }, data: {} };
  await openTask(e, json);
  e.prefs.taskId = TASK;
  const neighbours = { ...formScreenNeighbours(), ...taskAudioNeighbours(() => e.notifier) };
  const screen = new FormScreenController(
    e.notifier,
    {
      isMultiLanguage: false,
      isNotOther: true,
      record: SaveFormData.fromJson(json),
      shortcut: ShortCut.fromJson({ canonical: FORM, name: 'Customer Visit' }),
      title: 'Customer Visit',
      isEdit: true,
    },
    () => neighbours,
    ui,
    { uniqueCode: () => 'ACME', username: () => 'asha' },
    { wait: async () => undefined, later: () => () => undefined },
  );
  await screen.setUp();
  return { e, screen, neighbours };
}

test('opening the form starts its recording; closing the screen stores it as forced and empties the holder', async () => {
  const { e, screen } = await openScreen({ type: 'check_in', field: '', value: '' });
  expect(audio.recorders[0]?.path).toMatch(/\/CV_1-0\/recording_\d+\.m4a$/);
  audio.recorders[0]?.tick(30_000);
  screen.dispose();
  await new Promise(process.nextTick);
  await new Promise(process.nextTick);
  expect(e.notifier.getFormMetaAudio()).toMatchObject({ is_stop_forcefully: true, duration: 30 });
  expect(activeAudioPlayerNotifier.value).toBeNull();
});

test("the screen's reset drops a recording a field started, and the field's answer starts a new one", async () => {
  const { e, screen, neighbours } = await openScreen({ type: 'form_field', field: 'outcome', value: 'Met' });
  expect(audio.recorders).toHaveLength(0);
  await neighbours.recordingStartEnd('form_field', 'u-outcome', 'Met');
  expect(audio.recorders[0]?.state).toBe('recording');
  await screen.reset();
  expect(e.notifier.getFormMetaAudio()).toBeNull();
  expect(activeAudioPlayerNotifier.value).toBeNull();
  await neighbours.recordingStartEnd('form_field', 'u-outcome', 'Met');
  expect(audio.recorders).toHaveLength(2);
  expect(audio.recorders[1]?.state).toBe('recording');
});
