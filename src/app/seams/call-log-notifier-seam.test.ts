import { SmsCallRecording } from '@/app/modules/user-profile/models/sms-call-recording';
import { UserInfo } from '@/app/modules/user-profile/models/user-info';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { callLogNotifierSeam, callRecordingRules, isStandIn, setCallLogNotifierSeam } from './call-log-notifier-seam';

const settings = (json: Record<string, unknown>) => SmsCallRecording.fromJson(json);

describe('the rules over the call and SMS settings', () => {
  // The rules take a function, not the settings themselves; null here plays the part of nobody
  // being signed in.
  const rulesOf = (json: Record<string, unknown> | null) =>
    callRecordingRules(() => (json === null ? null : settings(json)));

  // [case, settings, canonical, checkCallLogCanonical, cloud call, cloud SMS, default call, default SMS]
  test.each<[string, Record<string, unknown> | null, string, boolean, boolean, boolean, boolean, boolean]>([
    ['no signed-in user', null, 'leads', false, false, false, false, false],
    ['no collection', { is_cloud_calling: true }, 'leads', false, false, false, false, false],
    [
      'another collection',
      { collection: 'leads', is_cloud_calling: true },
      'visits',
      false,
      false,
      false,
      false,
      false,
    ],
    ['the same collection, nothing on', { collection: 'leads' }, 'leads', true, false, false, true, true],
    [
      '"df_" on the action side',
      { collection: 'leads', is_cloud_calling: true },
      'df_leads',
      true,
      true,
      false,
      true,
      true,
    ],
    [
      '"df_" on the settings side',
      { collection: 'df_leads', is_cloud_sms: true },
      'leads',
      true,
      false,
      true,
      true,
      true,
    ],
    ['"df_" inside both', { collection: 'my_df_leads' }, 'df_my_leads', true, false, false, true, true],
    [
      'default call off, no SMS setting: SMS follows the call',
      { collection: 'leads', disable_default_call: true },
      'leads',
      true,
      false,
      false,
      false,
      false,
    ],
    [
      'default call off, default SMS explicitly on',
      { collection: 'leads', disable_default_call: true, disable_default_sms: false },
      'leads',
      true,
      false,
      false,
      false,
      true,
    ],
    [
      'default call on, default SMS off',
      { collection: 'leads', disable_default_call: false, disable_default_sms: true },
      'leads',
      true,
      false,
      false,
      true,
      false,
    ],
    ['"df_" but a different name', { collection: 'df_leads' }, 'leadsx', false, false, false, false, false],
  ])('%s', (_case, json, canonical, recorded, cloudCall, cloudSms, defaultCall, defaultSms) => {
    // Each answer first needs a matching collection, so a mismatch turns all five false, even with
    // cloud calling on. Both names lose every "df_" before they are compared: "my_df_leads" and
    // "df_my_leads" both become "my_leads", while "leads" and "leadsx" stay different. For SMS, an
    // explicit false for disable_default_sms is kept and wins over disable_default_call; the call
    // setting decides just when the SMS one is absent.
    const rules = rulesOf(json);
    expect([
      rules.checkCallLogCanonical(canonical),
      rules.checkCloudCallCanonical(canonical),
      rules.checkCloudSmsCanonical(canonical),
      rules.checkDefaultCallEnable(canonical),
      rules.checkDefaultSmsEnable(canonical),
    ]).toEqual([recorded, cloudCall, cloudSms, defaultCall, defaultSms]);
  });
});

describe('the stand-in', () => {
  afterEach(() => {
    currentSession.reset();
    setCallLogNotifierSeam(null);
  });

  test('reads the signed-in user each time it is asked', () => {
    // Asked before and after the sign-in on the same seam object: settings read once, when the
    // module loads, would leave the second answer false.
    expect(callLogNotifierSeam.checkCloudCallCanonical('leads')).toBe(false);
    holdSession({
      user: UserInfo.fromJson({ id: 1, sms_call_recording: { collection: 'df_leads', is_cloud_calling: true } }),
    });
    // The user's "df_leads" is reduced to "leads", which matches, and cloud calling is on;
    // "visits" below matches nothing.
    expect(callLogNotifierSeam.checkCloudCallCanonical('leads')).toBe(true);
    expect(callLogNotifierSeam.checkCallLogCanonical('visits')).toBe(false);
  });

  test("calling's sheets and screens say they are not in this build", async () => {
    const toast = new FakeToast();
    // Takes the place of the app's toast, so the messages can be counted instead of shown.
    setToast(toast);
    const context = { push: () => undefined, reset: () => undefined };
    const colours = { gradient1: 'TM_COLOR_1', gradient2: undefined, textColor: undefined };
    await callLogNotifierSeam.showCloudCallOption(context, { collection: 'leads', phoneNumber: '98', contactId: '4' });
    await callLogNotifierSeam.showCloudSmsOption(context, {
      phoneNumber: '98',
      contactId: '4',
      targetForm: 'leads',
      userId: '',
    });
    await callLogNotifierSeam.showSmsTemplate(context, { targetForm: 'leads', userId: '', contactId: '4' });
    await callLogNotifierSeam.showDivertContact(context, { ...colours, shortCut: {}, onDone: () => undefined });
    await callLogNotifierSeam.showTransferContact(context, { ...colours, shortCut: {}, onDone: () => undefined });
    await callLogNotifierSeam.openCallTranscript(context, { ...colours, title: 'Call', entries: [{ text: 'hi' }] });
    // Six calls, six equal messages: a member that stayed silent or showed its toast twice would
    // change the length of the list.
    expect(toast.messages).toEqual(Array(6).fill('Not available in this build'));
  });

  test('a member calling sets is used; the rest keep the stand-in', async () => {
    const opened: unknown[] = [];
    setCallLogNotifierSeam({ openCallTranscript: async (_context, transcript) => void opened.push(transcript.title) });
    // A partly set holder still counts as standing in.
    expect(isStandIn()).toBe(true);
    // Goes through the exported seam, which looks up the current holder on each call; that is why
    // a member set after import is reached.
    await callLogNotifierSeam.openCallTranscript(
      { push: () => undefined, reset: () => undefined },
      { title: 'Call', gradient1: undefined, gradient2: undefined, textColor: undefined, entries: [] },
    );
    expect(opened).toEqual(['Call']);
    expect(callLogNotifierSeam.checkDefaultCallEnable('leads')).toBe(false);
  });
});
