/*
 * Drives the contact actions with fakes in place of the device, the sheets, the router and the
 * services. A test builds its fakes, wraps an action in a run where the handler takes one, calls
 * the handler and compares what was recorded. Calls land in one ordered list that is mostly
 * compared whole, so an extra call fails a test just as a missing one does. Handlers that return
 * nothing to wait for need a settle step before the comparison.
 */
import { ApiResults } from '@/app/data/network/api-result';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { CallLogNotifier } from '@/app/modules/calling/state/call-log-notifier';
import { CompanyInfo } from '@/app/session/models/company-info';
import { SmsCallRecording } from '@/app/session/models/sms-call-recording';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

import type { DynamicModuleApiPayload } from '../api/dynamic-module-api-payload';
import type { DynamicModuleService } from '../api/dynamic-module-service';
import { fillJsonTemplate } from '../api/value-templates';
import { contactActionTexts } from './contact-action-texts';
import {
  callActionButtonClickRemote,
  callDoCall,
  callFileView,
  callGenerateTranscript,
  callSMS,
  type ContactActionDeps,
  createICSMeeting,
  openDivertBottomSheet,
  openTransferChatBottomSheet,
  openViewCallTranscript,
  uploadCommentMedia,
} from './contact-actions';
import type { ModuleActionRun, OnClickArgs } from './module-action-run';

// The fill itself is the value templates' own; here it only has to hand the parsed body on.
jest.mock('../api/value-templates', () => ({
  getReplaceValues: jest.fn((template: string) => template),
  fillJsonTemplate: jest.fn((template: string) => JSON.parse(template) as unknown),
}));

const CONTEXT = { push: () => undefined, reset: () => undefined };

/**
 * Removes "df_" wherever it stands, so "df_leads" and "leads" compare as the same collection.
 */
const withoutDf = (text: string): string => text.replaceAll('df_', '');

// The holder's answers over the user's call settings, so each case reads from its own settings.
function recordingRules(json: JsonMap | null) {
  // Without settings there is nothing to match, so the five checks below answer false, including
  // the two about default calls and SMS.
  const settings = json === null ? null : SmsCallRecording.fromJson(json);
  const matching = (canonical: string) => {
    const collection = settings?.collection;
    // Tests the type and not whether the text is filled, so an empty collection matches an empty
    // canonical. The call case without a parent relies on that.
    return settings && typeof collection === 'string' && withoutDf(canonical) === withoutDf(collection)
      ? settings
      : null;
  };
  return {
    checkCallLogCanonical: (canonical: string) => matching(canonical) !== null,
    // Compared with true, so a flag that is absent from the settings counts as off.
    checkCloudCallCanonical: (canonical: string) => matching(canonical)?.isCloudCalling === true,
    checkCloudSmsCanonical: (canonical: string) => matching(canonical)?.isCloudSms === true,
    checkDefaultCallEnable: (canonical: string) => {
      const s = matching(canonical);
      // Needs matching settings first; after that a missing flag leaves the default call allowed,
      // and just an explicit true turns it off.
      return s !== null && s.disableDefaultCall !== true;
    },
    checkDefaultSmsEnable: (canonical: string) => {
      const s = matching(canonical);
      // The SMS flag wins when it is present, even as false, and the call flag stands in when it
      // is not. With calls disabled and SMS set to false, false is compared and SMS stays allowed;
      // with the SMS flag absent, true is compared and it is not.
      return s !== null && (s.disableDefaultSms ?? s.disableDefaultCall) !== true;
    },
  };
}

interface Fakes {
  deps: ContactActionDeps;
  /** Every device, sheet and router call, in order. */
  calls: unknown[][];
  /**
   * Kept apart from the calls, so a test can state that a message was shown and that nothing was
   * opened.
   */
  toasts: string[];
  /**
   * Filled by the onResult callback that runOf builds, not by the fake services.
   */
  results: unknown[];
}

function fakes(
  options: {
    /**
     * Leaving this out means the same as null: a user without call settings.
     */
    settings?: JsonMap | null;
    /**
     * True unless a case says otherwise, which stands for no other cloud call being connected.
     */
    callIdle?: boolean;
    company?: JsonMap | null;
    development?: boolean;
    upload?: () => Promise<ReturnType<typeof ApiResults.ok>>;
    transcripts?: unknown[];
  } = {},
): Fakes {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  const results: unknown[] = [];
  // Builds an async recorder that drops its first argument, the context, and keeps the rest.
  // Calling note('showSmsTemplate') with a context and an object records the name followed by that
  // object.
  const note =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args.slice(1)]);
  const settings = options.settings === undefined ? null : options.settings;
  const callLogs = {
    ...recordingRules(settings),
    // Written out and not built with note, so that just the contact id and the phone number are
    // recorded.
    callCloudCallScreen: async (_context: unknown, contactId: unknown, phone: unknown) =>
      void calls.push(['callCloudCallScreen', contactId, phone]),
    showCloudCallOption: note('showCloudCallOption'),
    showCloudSmsOption: note('showCloudSmsOption'),
    showSmsTemplate: note('showSmsTemplate'),
    showDivertContact: note('showDivertContact'),
    showTransferContact: note('showTransferContact'),
    openCallTranscript: note('openCallTranscript'),
  } as unknown as CallLogNotifier;
  const company = options.company === undefined ? null : options.company;
  // Cast through unknown because it holds just the members these tests reach. A handler that
  // starts to use another one finds undefined there, and the fake has to grow with it.
  const deps = {
    callLogs,
    prefs: { getCallIdle: () => options.callIdle ?? true } as unknown as SharedPreferenceHelper,
    media: {
      sendFile: jest.fn(options.upload ?? (async () => ApiResults.ok({ path: 'uploads/comment/a.png' }))),
    },
    service: {
      getDynamicModuleApiResponse: jest.fn(async (payload: DynamicModuleApiPayload) => {
        // Records the comment text alone, which is what shows whether a local path was swapped for
        // the server's.
        calls.push(['getDynamicModuleApiResponse', payload.commentMessage]);
        return { result: ApiResults.ok({ status: 200 }), fromCache: false };
      }),
    } as unknown as DynamicModuleService,
    form: { generateTranscript: jest.fn(async () => options.transcripts ?? []) },
    ui: {
      contactToast: (message: string) => void toasts.push(message),
      contactSystemActions: {
        // The last entry is undefined when no collection is passed on, and the expected lists
        // spell that out.
        actionFor: (type: string, value: string, named?: { canonical?: string }) =>
          void calls.push(['actionFor', type, value, named?.canonical]),
      },
      // Goes through the real company model, so the cases give raw JSON with its snake_case keys.
      contactCompany: () => (company === null ? null : CompanyInfo.fromJson(company, 'jwt')),
      contactDevelopmentBuild: () => options.development ?? false,
      contactCreateIntent: async (_context: unknown, shortCut: ShortCut) => void calls.push(['createIntent', shortCut]),
      contactOpenGallery: (_context: unknown, route: string, item: unknown) =>
        void calls.push(['gallery', route, item]),
    },
  } as unknown as ContactActionDeps;
  return { deps, calls, toasts, results };
}

/**
 * Wraps an action as a module run would carry it: online, without a record, and with a dispatch
 * that does nothing. The parent defaults to null, so cases that depend on falling back to it must
 * pass one.
 */
function runOf(f: Fakes, action: ShortCut, parent: ShortCut | null = null): ModuleActionRun {
  const args: OnClickArgs = {
    context: CONTEXT,
    online: true,
    onResult: (value) => void f.results.push(value),
    onAttendance: () => undefined,
    record: null,
    parent,
  };
  return { action, args, dispatch: async () => undefined };
}

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 * The fakes use no timers, so one turn is enough for their chains.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The collection carries the "df_" prefix while several actions name plain "leads", so those rows
 * also cover the comparison without the prefix.
 */
const CLOUD = { collection: 'df_leads', is_cloud_calling: true, is_cloud_sms: true };
/**
 * Its screen, "77", is the contact id expected when an action has none of its own.
 */
const PARENT: ShortCut = { module: 'leads', canonical: 'leads', screen: '77' };

describe('"DO_CALL"', () => {
  // Two collections are at work in these rows. The one that decides on cloud calling is the
  // action's target form, or the parent's canonical when that is absent; the one handed to the
  // phone is the parent's. So an empty target form does not match "leads" and rules out the cloud
  // call, yet the phone call still names "leads".
  test.each<[string, Parameters<typeof fakes>[0], ShortCut, ShortCut | null, unknown[][]]>([
    [
      'cloud calling off: the phone calls, with the parent collection for the call log',
      { settings: { collection: 'leads' } },
      { canonical: '98450', targetForm: 'leads' },
      PARENT,
      [['actionFor', 'DO_CALL', '98450', 'leads']],
    ],
    [
      'cloud calling on, default call allowed: the option sheet',
      { settings: CLOUD },
      { canonical: '98450', targetForm: 'leads', screen: '5' },
      PARENT,
      [['showCloudCallOption', { collection: 'leads', phoneNumber: '98450', contactId: '5' }]],
    ],
    [
      'cloud calling on, default call disabled: straight to the cloud call, with the parent contact',
      { settings: { ...CLOUD, disable_default_call: true } },
      { canonical: '98450' },
      PARENT,
      [['callCloudCallScreen', '77', '98450']],
    ],
    [
      'the collection falls back to the parent action',
      { settings: CLOUD },
      { canonical: '98450' },
      { canonical: 'df_leads', screen: '77' },
      [['showCloudCallOption', { collection: 'df_leads', phoneNumber: '98450', contactId: '77' }]],
    ],
    [
      'an empty target form is a collection of its own: no cloud call',
      { settings: CLOUD },
      { canonical: '98450', targetForm: '' },
      PARENT,
      [['actionFor', 'DO_CALL', '98450', 'leads']],
    ],
    [
      'no parent: empty collection and contact, no call log collection',
      { settings: { ...CLOUD, collection: '' } },
      { canonical: '98450' },
      null,
      [['showCloudCallOption', { collection: '', phoneNumber: '98450', contactId: '' }]],
    ],
    [
      'another collection calls through the phone',
      { settings: CLOUD },
      { canonical: '98450', targetForm: 'visits' },
      null,
      [['actionFor', 'DO_CALL', '98450', undefined]],
    ],
  ])('%s', async (_case, options, action, parent, expected) => {
    const f = fakes(options);
    // The handler is not awaited, so the fakes may still be waiting to run when it returns.
    callDoCall(f.deps, runOf(f, action, parent));
    await settle();
    expect(f.calls).toEqual(expected);
    // Keeps a row from passing when the handler both warns and dials.
    expect(f.toasts).toEqual([]);
  });

  // The expected texts are the English ones, so these rows need English as the language in force.
  // The last row has no settings, which shows that the check for a connected call comes before the
  // choice between phone and cloud.
  test.each<[string, Parameters<typeof fakes>[0], ShortCut, string]>([
    ['no number', { settings: CLOUD }, { targetForm: 'leads' }, contactActionTexts('en').phoneNotFound],
    ['an empty number', { settings: CLOUD }, { canonical: '' }, 'Phone number not found.'],
    [
      'another cloud call is connected',
      { settings: CLOUD, callIdle: false },
      { canonical: '98450', targetForm: 'leads' },
      'QUOR voice call connected with another number.',
    ],
    [
      'another cloud call blocks a phone call too',
      { settings: null, callIdle: false },
      { canonical: '98450' },
      'QUOR voice call connected with another number.',
    ],
  ])('%s: only the toast', async (_case, options, action, toast) => {
    const f = fakes(options);
    // The parent has a canonical of its own, "leads", and it must not be taken as the phone number
    // when the action has none.
    callDoCall(f.deps, runOf(f, action, PARENT));
    await settle();
    expect(f.toasts).toEqual([toast]);
    expect(f.calls).toEqual([]);
  });

  test('the texts have their Hindi forms', () => {
    expect(contactActionTexts('hi')).toMatchObject({
      phoneNotFound: 'फ़ोन नंबर नहीं मिला।',
      callConnectedElsewhere: 'QUOR वॉयस कॉल किसी अन्य नंबर से कनेक्ट हुई।',
    });
  });
});

describe('"DO_SMS"', () => {
  // The contact id is the action's screen, "5", or else the parent's "77", as the last row shows.
  // When calls are disabled and the SMS flag is absent, the call flag decides and the template
  // sheet opens without offering the phone.
  test.each<[string, JsonMap | null, ShortCut, unknown[][]]>([
    [
      'no cloud SMS: the phone',
      { collection: 'leads' },
      { canonical: '98', targetForm: 'leads' },
      [['actionFor', 'DO_SMS', '98', 'leads']],
    ],
    [
      'no settings at all: the phone',
      null,
      { canonical: '98', targetForm: 'leads' },
      [['actionFor', 'DO_SMS', '98', 'leads']],
    ],
    [
      'cloud SMS, default allowed: the option sheet',
      CLOUD,
      { canonical: '98', targetForm: 'leads', screen: '5' },
      [['showCloudSmsOption', { phoneNumber: '98', contactId: '5', targetForm: 'leads', userId: '' }]],
    ],
    [
      'cloud SMS, default call disabled and no SMS setting: the template sheet',
      { ...CLOUD, disable_default_call: true },
      { canonical: '98', targetForm: 'leads', screen: '5' },
      [['showSmsTemplate', { targetForm: 'leads', userId: '', contactId: '5' }]],
    ],
    [
      'the SMS setting decides where the profile has it',
      { ...CLOUD, disable_default_call: true, disable_default_sms: false },
      { canonical: '98', targetForm: 'leads', screen: '5' },
      [['showCloudSmsOption', { phoneNumber: '98', contactId: '5', targetForm: 'leads', userId: '' }]],
    ],
    [
      'default SMS disabled while calls are allowed: the template sheet',
      { ...CLOUD, disable_default_sms: true },
      { canonical: '98', targetForm: 'leads' },
      [['showSmsTemplate', { targetForm: 'leads', userId: '', contactId: '77' }]],
    ],
  ])('%s', async (_case, settings, action, expected) => {
    const f = fakes({ settings });
    callSMS(f.deps, runOf(f, action, PARENT));
    await settle();
    expect(f.calls).toEqual(expected);
  });

  test('an SMS is not held back by a connected cloud call, but needs a number', async () => {
    // With this setting "DO_CALL" would stop at a toast; here the first SMS must go through to the
    // phone.
    const f = fakes({ settings: null, callIdle: false });
    callSMS(f.deps, runOf(f, { canonical: '98' }, PARENT));
    // Shares the fakes with the call above, so the single recorded call and the single toast show
    // which of the two actions did what.
    callSMS(f.deps, runOf(f, {}, PARENT));
    await settle();
    expect(f.calls).toEqual([['actionFor', 'DO_SMS', '98', 'leads']]);
    expect(f.toasts).toEqual(['Phone number not found.']);
  });
});

describe('"DOWNLOAD_MEETING"', () => {
  // The expected link is built from these parts in order: the scheme, the domain, "/public/", the
  // key, "/meeting/ics/" and the encoded meeting id.
  const ORG = { scheme: 'https://', mobile_domain: 'acme.example.org', api_key: 'k-123' };

  test("opens the organisation's calendar file of the meeting in the browser, the meeting id encoded", async () => {
    const f = fakes({ company: ORG });
    // Set up before the handler runs, as a spy sees just the calls made after it exists.
    const logged = jest.spyOn(Log, 'i');
    // The id is full of characters that mean something in a URL. Left as they are, "/" would add a
    // path segment, "?" would begin a query and "#" would cut off the rest as a fragment.
    createICSMeeting(f.deps, runOf(f, { canonical: 'a/b?c=1&d#e' }));
    await settle();
    expect(f.calls).toEqual([
      [
        'createIntent',
        {
          module: 'link',
          link: 'https://acme.example.org/public/k-123/meeting/ics/a%2Fb%3Fc%3D1%26d%23e',
          openIn: 'external',
        },
      ],
    ]);
    // The key is part of the link, so logging the link as it stands would put the key into the
    // log.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('k-123');
    logged.mockRestore();
  });

  // The two flags are the development build and whether the link opens. Plain http opens just when
  // the build is a development one and the host is the local server; the rows change one of these
  // at a time. In the last row the text before "@" would be read as user information, so the host
  // would not be the one the domain begins with, and nothing opens.
  test.each<[string, JsonMap | null, boolean, boolean]>([
    ['plain http', { ...ORG, scheme: 'http://' }, false, false],
    ['plain http to another machine in a development build', { ...ORG, scheme: 'http://' }, true, false],
    [
      'the local server in a development build',
      { scheme: 'http://', mobile_domain: '127.0.0.1:8080', api_key: 'k' },
      true,
      true,
    ],
    [
      'the local server outside development',
      { scheme: 'http://', mobile_domain: '127.0.0.1:8080', api_key: 'k' },
      false,
      false,
    ],
    ['no organisation', null, false, false],
    ['no key', { ...ORG, api_key: '' }, false, false],
    ['no domain', { ...ORG, mobile_domain: '' }, false, false],
    ['a domain that moves the host', { ...ORG, mobile_domain: 'evil.example@acme.example.org' }, false, false],
  ])('%s', async (_case, company, development, opened) => {
    const f = fakes({ company, development });
    const logs = [jest.spyOn(Log, 'i'), jest.spyOn(Log, 'e')];
    createICSMeeting(f.deps, runOf(f, { canonical: 'm1' }));
    await settle();
    // The count is enough here, because the exact link is compared in the test above.
    expect(f.calls.length).toBe(opened ? 1 : 0);
    for (const log of logs) {
      // Looks for a word of the link's path as well as the key. The local rows use the key "k",
      // too short to search for, so there the path word does the work.
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/public|k-123/);
      log.mockRestore();
    }
  });

  test('without a meeting nothing opens', async () => {
    const f = fakes({ company: ORG });
    // The action has a screen but no canonical; the screen must not be used as the meeting id.
    createICSMeeting(f.deps, runOf(f, { screen: 'x' }));
    await settle();
    expect(f.calls).toEqual([]);
  });
});

describe('"FILE_VIEW"', () => {
  // The extension is matched by case, so "photo.png" opens in the image slider and "PHOTO.PNG" as
  // a file. The title is what follows the last slash, or the whole text when there is none, as
  // with "report".
  test.each([
    ['https://files.example.org/a/photo.png', 'ImagesSlider', 'image', 'photo.png'],
    ['https://files.example.org/a/photo.jpeg', 'ImagesSlider', 'image', 'photo.jpeg'],
    ['https://files.example.org/a/PHOTO.PNG', 'file_view(file)', 'file', 'PHOTO.PNG'],
    ['https://files.example.org/docs/report.pdf', 'file_view(file)', 'file', 'report.pdf'],
    ['report', 'file_view(file)', 'file', 'report'],
  ])('%s opens as %s', (url, route, type, title) => {
    const f = fakes();
    callFileView(f.deps, runOf(f, { screen: url }));
    // No settle step is needed, as the gallery fake records the call at once.
    expect(f.calls).toEqual([['gallery', route, { type, url, title, backgroundColor: 'TM_COLOR_9' }]]);
  });

  test('without a file nothing opens', () => {
    const f = fakes();
    // An empty address counts as no file, so the gallery is not opened with a blank item.
    callFileView(f.deps, runOf(f, { screen: '' }));
    expect(f.calls).toEqual([]);
  });
});

describe('divert and transfer', () => {
  // The constant assertion keeps the names as literal types, which lets them index the call log
  // fake below.
  test.each([
    ['showDivertContact', openDivertBottomSheet],
    ['showTransferContact', openTransferChatBottomSheet],
  ] as const)('%s gets the colours and the action, and its end reloads the screen', async (name, open) => {
    const f = fakes();
    // Has no first gradient and no text colour: the gradient is expected to fall back to
    // "TM_COLOR_1", while the text colour stays undefined.
    const action: ShortCut = { type: 'CONNECT_DIVERT_CHAT', gradient2: 'TM_COLOR_3', screen: '9' };
    let onDone: (() => void) | undefined;
    // Replaces the recorder from fakes, since the arguments include a callback that the handler
    // creates. The fields are recorded one by one and the callback is kept, so the test can decide
    // when the sheet ends.
    f.deps.callLogs[name] = async (_context, args) => {
      f.calls.push([name, args.gradient1, args.gradient2, args.textColor, args.shortCut]);
      onDone = args.onDone;
    };
    open(f.deps, runOf(f, action));
    expect(f.calls).toEqual([[name, 'TM_COLOR_1', 'TM_COLOR_3', undefined, action]]);
    // Checked before the callback runs, so a handler that reloads on opening the sheet would fail.
    expect(f.results).toEqual([]);
    onDone?.();
    expect(f.results).toEqual(['reload']);
  });
});

describe('transcripts', () => {
  const MODULE: ShortCut = {
    module: 'calls',
    gradient1: 'TM_COLOR_1',
    gradient2: 'TM_COLOR_2',
    textColor: 'TM_COLOR_6',
  };
  // Builds the one call a shown transcript should leave behind, with the colours taken from the
  // module above.
  const transcriptOf = (title: string, entries: unknown[]) => [
    'openCallTranscript',
    { title, gradient1: 'TM_COLOR_1', gradient2: 'TM_COLOR_2', textColor: 'TM_COLOR_6', entries },
  ];

  // Entries are passed on as they are, an object and a plain string side by side. An object and a
  // quoted text are valid JSON too, so parsing without an error is not enough: the result must be
  // a list with at least one entry.
  test.each<[string, string | undefined, unknown[][]]>([
    [
      'a list shows every entry',
      '[{"speaker":"A","text":"Hi"},"plain"]',
      [transcriptOf('Call', [{ speaker: 'A', text: 'Hi' }, 'plain'])],
    ],
    ['an empty list shows nothing', '[]', []],
    ['an object is not a list', '{"speaker":"A"}', []],
    ['a text is not a list', '"hello"', []],
    ['invalid JSON shows nothing', '[{"speaker":', []],
    ['no transcript', undefined, []],
  ])('viewing: %s', async (_case, screen, expected) => {
    const f = fakes();
    // The action has no colours, so those expected come from the module. The screen key is left
    // out altogether in the row without a transcript, and not set to undefined.
    openViewCallTranscript(f.deps, CONTEXT, MODULE, {
      type: 'VIEW_TRANSCRIPT',
      name: 'Call',
      ...(screen ? { screen } : {}),
    });
    await settle();
    expect(f.calls).toEqual(expected);
  });

  test('generating sends the filled request and shows what came back', async () => {
    const f = fakes({ transcripts: [{ text: 'Hello' }] });
    const action = {
      type: 'GENERATE_TRANSCRIPT',
      name: 'Call {{$.name}}',
      canonical: 'calls',
      screen: '42',
      tab_input: 'audio',
    };
    await callGenerateTranscript(f.deps, CONTEXT, MODULE, action);
    // The fill is mocked, so this checks the template text built from the action and that the
    // module is handed on as the shortcut to fill from.
    expect(fillJsonTemplate).toHaveBeenCalledWith(
      '{"canonical_name":"calls","task_id":"42","audio_column":"audio"}',
      expect.objectContaining({ shortcut: MODULE }),
    );
    // The mock parses the template, so the service must receive an object and not the JSON text.
    expect(f.deps.form.generateTranscript).toHaveBeenCalledWith({
      canonical_name: 'calls',
      task_id: '42',
      audio_column: 'audio',
    });
    // The generated screen keeps the configured title as it is.
    expect(f.calls).toEqual([transcriptOf('Call {{$.name}}', [{ text: 'Hello' }])]);
  });

  test('an empty answer shows no screen (the form engine tells the user it is generating)', async () => {
    const f = fakes({ transcripts: [] });
    // There is no audio column in this action. The key stays in the request with null, and is not
    // dropped or sent as an empty text.
    await callGenerateTranscript(f.deps, CONTEXT, MODULE, { canonical: 'calls', screen: '42' });
    expect(f.deps.form.generateTranscript).toHaveBeenCalledWith({
      canonical_name: 'calls',
      task_id: '42',
      audio_column: null,
    });
    expect(f.calls).toEqual([]);
  });

  test('a request that cannot be filled is not sent', async () => {
    // Holds for one call, after which the mock parses templates again and later tests are not
    // affected.
    jest.mocked(fillJsonTemplate).mockReturnValueOnce(null);
    // There is an entry to return, so an empty answer cannot be the reason for nothing happening.
    const f = fakes({ transcripts: [{ text: 'Hello' }] });
    await callGenerateTranscript(f.deps, CONTEXT, MODULE, { canonical: 'calls' });
    expect(f.deps.form.generateTranscript).not.toHaveBeenCalled();
  });
});

describe('a submit with a comment file', () => {
  // With isMedia set, the comment message is a path on the device and not text to send.
  const PAYLOAD: DynamicModuleApiPayload = { commentMessage: '/files/picked/a.png', isMedia: true };

  test('the file is uploaded first and its server path sent', async () => {
    const f = fakes();
    const answer = await callActionButtonClickRemote(f.deps, PAYLOAD);
    expect(f.deps.media.sendFile).toHaveBeenCalledWith('/files/picked/a.png', 'comment', expect.any(Function));
    // The server's path can be in the payload just because the upload had finished before the
    // request was built.
    expect(f.calls).toEqual([['getDynamicModuleApiResponse', 'uploads/comment/a.png']]);
    expect(answer?.result.kind).toBe('ok');
  });

  // The rows cover a failed result, a successful one whose path is missing or empty, and a
  // rejected promise. They share one outcome: null for the caller, with no error thrown and no
  // request that still holds the local path.
  test.each<[string, () => Promise<never> | Promise<ReturnType<typeof ApiResults.ok>>]>([
    ['a failed upload', async () => ApiResults.failed('status', 500, 'boom')],
    ['an answer without a path', async () => ApiResults.ok({ status: 200 })],
    ['an empty path', async () => ApiResults.ok({ path: '' })],
    ['a thrown upload', () => Promise.reject(new Error('gone'))],
  ])('%s sends nothing and gives no result', async (_case, upload) => {
    const f = fakes({ upload });
    expect(await callActionButtonClickRemote(f.deps, PAYLOAD)).toBeNull();
    expect(f.calls).toEqual([]);
  });

  test('a text comment is sent as it is', async () => {
    const f = fakes();
    // Without isMedia the message is plain text and must reach the service without passing through
    // the upload.
    await callActionButtonClickRemote(f.deps, { commentMessage: 'Looks good' });
    expect(f.deps.media.sendFile).not.toHaveBeenCalled();
    expect(f.calls).toEqual([['getDynamicModuleApiResponse', 'Looks good']]);
  });

  test('uploadCommentMedia gives the server path or null', async () => {
    // A fresh set of fakes serves each line, so the offline answer of the second does not touch
    // the first. Being offline gives null, just like the failures above.
    expect(await uploadCommentMedia(fakes().deps, '/files/picked/a.png')).toBe('uploads/comment/a.png');
    expect(await uploadCommentMedia(fakes({ upload: async () => ApiResults.offline }).deps, '/x')).toBeNull();
  });
});
