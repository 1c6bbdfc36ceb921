import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import type { FormMetaData } from '@/app/modules/form/models/form-meta';
import { UserInfo } from '@/app/session/models/user-info';
import { CallLogValues } from '@/app/state/call-log-values';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ShortCut } from '@/component/models/short-cut';
import { settleTap as settle, tapTestId as tap } from '@/component/test-support/tap-test-kit';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { FakeNativeUserChannel } from '@/platform/native-user-channel/fake-native-user-channel';
import type { JsonObject } from '@/platform/records/json-checks';

import { CallLogApi } from '../api/call-log-api';
import { callingTexts } from '../calling-texts';
import type { CloudCallData } from '../models/cloud-call-data';
import { type CallLogForms, CallLogNotifier } from '../state/call-log-notifier';
import { keptCall, openCloudCallDb } from '../test-support/cloud-call-boxes';
import { FakeCallLogForms } from '../test-support/fake-call-log-forms';
import { fakeCallLogSheets, noCallFiling } from '../test-support/fake-call-log-sheets';
import { FakeCallPost } from '../test-support/fake-call-post';
import { type CallLogListNotifier, CallLogListScreen } from './call-log-list-screen';

const SEARCH = '/contactability/search';
const ASHA = { id: 'c1', first_name: 'Asha', last_name: 'Rao', cannonical_name: 'leads' };
const VIKRAM = { id: 'c2', first_name: 'Vikram', cannonical_name: 'leads' };
const AUTO_SUBMIT = {
  data: { role: { configuration: { contactability: { auto_submit_call_logs_isPermit: true } } } },
};
const SETTINGS = {
  is_allow_call_monitoring: true,
  is_allow_cancel: true,
  module_binding_form: 'sf_CALL_LOG',
  collection: 'leads',
};

/** Answers a contact search by the number searched; no answer is no connection. */
class SearchPost extends FakeCallPost {
  constructor(private readonly byPhone: Record<string, ApiResult | Promise<ApiResult>> = {}) {
    super();
  }

  override async getPost(url: string, body: Record<string, unknown>) {
    if (!url.endsWith(SEARCH)) return super.getPost(url, body);
    this.calls.push({ method: 'POST', path: SEARCH, body });
    return this.byPhone[String(body.search)] ?? ApiResults.offline;
  }

  searched(): unknown[] {
    return this.calls.filter((call) => call.path === SEARCH).map((call) => call.body.search);
  }
}

interface Filed {
  shortCut: ShortCut;
  preset: JsonObject;
  callId: string;
}

async function show({
  calls = [] as CloudCallData[],
  settings = SETTINGS as object,
  post = new SearchPost(),
  storedForms = ['sf_CALL_LOG'],
  forms = null as FakeCallLogForms | null,
} = {}) {
  holdSession({
    user: UserInfo.fromJson({ first_name: 'Ravi', sms_call_recording: settings }),
    baseUrl: 'https://org.example',
  });
  const { db } = await openCloudCallDb();
  for (const call of calls) await db.saveCloudCallData(call);
  const notifier = new CallLogNotifier(
    new CallLogApi(post, () => UserInfo.fromJson({ sms_call_recording: settings }).smsCallRecording),
    {
      getCloudCallerId: () => null,
      getCloudCallerPhone: () => null,
      getCallIdle: () => true,
      setCloudCallerId: async () => true,
      setCloudCallerPhone: async () => true,
    },
    db,
    {
      openScreen: () => undefined,
      sheets: fakeCallLogSheets(),
      values: new CallLogValues(),
      channel: new FakeNativeUserChannel(),
      toast: () => undefined,
      texts: () => callingTexts('en'),
      ...noCallFiling(),
      // With a form engine given, the holder's own filing runs, queueing at once.
      ...(forms && {
        forms: () => forms as unknown as CallLogForms,
        rolePermission: () => AUTO_SUBMIT,
        progress: { show: () => undefined, dismiss: () => undefined },
      }),
    },
  );
  const filed: Filed[] = [];
  // The real holder over a memory store; only the filing is caught here.
  const service: CallLogListNotifier = {
    getCallLogs: () => notifier.getCallLogs(),
    getEmptyContactCallLogs: () => notifier.getEmptyContactCallLogs(),
    updateCallLogSearchContact: (data) => notifier.updateCallLogSearchContact(data),
    removeCloudData: (callId, hisDiscardApi) => notifier.removeCloudData(callId, hisDiscardApi),
    submitCallLog: forms
      ? (shortCut, preset, callId) => notifier.submitCallLog(shortCut, preset, callId)
      : async (shortCut, preset, callId) => void filed.push({ shortCut, preset, callId }),
    filedCallRemoved: notifier.filedCallRemoved,
    isContact: (data) => notifier.isContact(data),
    callType: (data) => notifier.callType(data),
    fullNameContact: (data) => notifier.fullNameContact(data),
    dateContact: (data) => notifier.dateContact(data),
    durationContact: (data) => notifier.durationContact(data),
  };
  const formNotifier = {
    getFormMetaData: async (name: string) => (storedForms.includes(name) ? ({} as FormMetaData) : null),
  } as unknown as FormNotifier;
  const view = await renderWithServices(
    <>
      <CallLogListScreen callLogNotifier={service} />
      <OverlayHost navigator={overlayNavigator} />
    </>,
    { formNotifier },
  );
  await settle();
  return { db, post, filed, view };
}

const cards = () => screen.queryAllByTestId(/^call-log-\d+$/);

beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
});
afterEach(() => {
  overlayNavigator.closeAll();
  singleClickLock.reset();
  jest.useRealTimers();
});

it('lists the finished calls with a contact, newest first, with their date and duration', async () => {
  await show({
    calls: [
      {
        ...keptCall('41', 'COMPLETED', {
          contact: ASHA,
          record: { call_type: 'INCOMING', call_duration: 3725, comm_timestamp: '2026-12-27T07:00:00.000Z' },
        }),
        createDate: '2026-12-27T07:00:00.000Z',
      },
      {
        ...keptCall('42', 'FAILED', { contact: VIKRAM, record: { call_type: 'OUTGOING', call_duration: 'abc' } }),
        createDate: '2026-12-28T07:00:00.000Z',
      },
      keptCall('43', 'IN_PROGRESS', { contact: { id: 'c3', first_name: 'Sunil' } }),
    ],
  });
  expect(screen.getByText('Call logs')).toBeTruthy();
  expect(cards()).toHaveLength(2);
  const [newest, older] = cards();
  expect(within(newest).getByText('Vikram')).toBeTruthy();
  expect(within(newest).getByText('0s')).toBeTruthy();
  expect(within(newest).getByLabelText('Outgoing call')).toBeTruthy();
  expect(within(older).getByText('Asha Rao')).toBeTruthy();
  expect(within(older).getByText('27 Dec, 2026')).toBeTruthy();
  expect(within(older).getByText('1h 2m 5s')).toBeTruthy();
  expect(within(older).getByLabelText('Incoming call')).toBeTruthy();
  expect(screen.queryByText('Sunil')).toBeNull();
});

it('shows an empty grid under the bar when no finished call is kept', async () => {
  await show();
  expect(screen.getByText('Call logs')).toBeTruthy();
  expect(screen.getByTestId('call-log-grid')).toBeTruthy();
  expect(cards()).toHaveLength(0);
});

it.each<[string, CloudCallData[], boolean]>([
  ['no call is kept', [], true],
  ['the only call has no contact yet', [keptCall('44', 'COMPLETED', { contact: { first_name: 'Nameless' } })], true],
  ['a call waits to be filed', [keptCall('45', 'COMPLETED', { contact: ASHA })], false],
])('says when no call waits to be logged: %s', async (_case, calls, says) => {
  await show({ calls });
  expect(screen.queryByText('No calls are waiting to be logged') !== null).toBe(says);
});

it('gives a call whose contact has no id no card', async () => {
  await show({
    calls: [
      keptCall('44', 'COMPLETED', { contact: { first_name: 'Nameless' } }),
      keptCall('45', 'COMPLETED', { contact: ASHA }),
    ],
  });
  expect(screen.queryByText('Nameless')).toBeNull();
  expect(cards()).toHaveLength(1);
});

it.each([
  ['a cloud call is discarded on the server too', '41', ['PUT /cloud-call/discard-call-log/41']],
  ['a device call is only removed here', 'direct_1735', []],
])('"Discard" removes the call and reloads: %s', async (_name, callId, sent) => {
  const { db, post } = await show({ calls: [keptCall(callId, 'COMPLETED', { contact: ASHA })] });
  await tap('call-log-0-cancel');
  expect(screen.getByText('Are you sure want to discard this item?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
  await settle();
  expect(cards()).toHaveLength(0);
  expect(db.getContactData(callId)).toBeNull();
  expect(post.paths()).toEqual(sent);
});

it('keeps the call when the discard dialog is cancelled', async () => {
  const { db, post } = await show({ calls: [keptCall('41', 'COMPLETED', { contact: ASHA })] });
  await tap('call-log-0-cancel');
  await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
  await settle();
  expect(cards()).toHaveLength(1);
  expect(db.getContactData('41')).not.toBeNull();
  expect(post.paths()).toEqual([]);
});

it('offers only "Add call log" when the settings do not allow a discard', async () => {
  await show({
    calls: [keptCall('41', 'COMPLETED', { contact: ASHA })],
    settings: { ...SETTINGS, is_allow_cancel: false },
  });
  expect(screen.getByTestId('call-log-0-add')).toBeTruthy();
  expect(screen.queryByTestId('call-log-0-cancel')).toBeNull();
});

it('looks each waiting number up once: a match is listed, "not found" removes, a failure or no number keeps', async () => {
  const post = new SearchPost({
    '111': ApiResults.ok({ status: 200, record: { id: 'c9', first_name: 'Meera' } }),
    '222': ApiResults.ok({ status: 200 }),
  });
  const noPhone: CloudCallData = { callId: '55', callStatus: 'COMPLETED', record: {} };
  const { db } = await show({
    post,
    calls: [
      keptCall('51', 'COMPLETED', { phone: '111' }),
      keptCall('52', 'COMPLETED', { phone: '222' }),
      keptCall('53', 'COMPLETED', { phone: '333' }),
      keptCall('54', 'COMPLETED', { phone: '' }),
      noPhone,
    ],
  });
  await settle();
  expect(post.searched()).toEqual(['111', '222', '333']);
  expect(screen.getByText('Meera')).toBeTruthy();
  expect(cards()).toHaveLength(1);
  expect(['51', '52', '53', '54', '55'].map((id) => db.getContactData(id) !== null)).toEqual([
    true,
    false,
    true,
    true,
    true,
  ]);
});

it('stops looking numbers up once the screen is left', async () => {
  let answer: (result: ApiResult) => void = () => undefined;
  const post = new SearchPost({ '111': new Promise<ApiResult>((resolve) => (answer = resolve)) });
  const { view } = await show({
    post,
    calls: [keptCall('51', 'COMPLETED', { phone: '111' }), keptCall('52', 'COMPLETED', { phone: '222' })],
  });
  await view.unmount();
  await act(async () => answer(ApiResults.offline));
  await settle();
  expect(post.searched()).toEqual(['111']);
});

describe('"Add call log"', () => {
  const call = keptCall('41', 'COMPLETED', { contact: ASHA, record: { id: 41, call_remarks: 'call back' } });

  it('files the call once; the call stays until its filing is done', async () => {
    const { db, post, filed } = await show({ calls: [call] });
    await fireEvent.press(screen.getByTestId('call-log-0-add'));
    await fireEvent.press(screen.getByTestId('call-log-0-add'));
    await settle();
    expect(filed).toHaveLength(1);
    expect(filed[0].shortCut).toMatchObject({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'sf_CALL_LOG' });
    expect(filed[0].preset).toEqual({
      meta: { collection: [{ connaical_name: 'leads', id: 'c1' }], id: '41' },
      data: { id: 41, call_remarks: 'call back', contact_meta: [ASHA] },
    });
    expect(filed[0].callId).toBe('41');
    // The filing here is a fake: the holder removes the call only once its task is filed.
    expect(db.getContactData('41')).not.toBeNull();
    expect(post.paths()).toEqual([]);
  });

  it('a call queued at once leaves the list once its task is queued', async () => {
    const forms = new FakeCallLogForms();
    const { db } = await show({ calls: [call, keptCall('42', 'COMPLETED', { contact: VIKRAM })], forms });
    await tap('call-log-0-add');
    await settle();
    expect(forms.steps.filter((step) => step === 'submit')).toHaveLength(1);
    expect(db.getContactData('41')).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('Asha Rao')).toBeNull();
  });

  it('keeps the call listed when the form is not on the device, and still hands it to the filing', async () => {
    const { db, filed } = await show({ calls: [call], storedForms: [] });
    await tap('call-log-0-add');
    expect(filed.map((f) => f.callId)).toEqual(['41']);
    expect(db.getContactData('41')).not.toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('does nothing without a call-log form in the settings', async () => {
    const { db, filed } = await show({ calls: [call], settings: { ...SETTINGS, module_binding_form: '' } });
    await tap('call-log-0-add');
    expect(filed).toEqual([]);
    expect(db.getContactData('41')).not.toBeNull();
  });
});
