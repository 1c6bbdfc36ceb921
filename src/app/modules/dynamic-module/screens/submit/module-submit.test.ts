/*
 * Drives submits through `ModuleSubmitActions` over a fake world that records payloads, UI events
 * and routed actions, and answers with what the test set beforehand. The cases follow a submit in
 * order: finding the remote by name, the pre-prompt, the call under the progress dialog, then the
 * answer's alert or toast and its follow-up. A submit that stops early or is not accepted rejects,
 * so a caller can tell it from one that went through. Comments with a file run the real remote
 * call over a fake upload, and product comparison is checked last.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { RemoteList } from '@/app/modules/home/models/data-sources';
import type { JsonMap } from '@/component/utils/components-constant';

import type { ContactActionDeps } from '../../actions/contact-actions';
import { callActionButtonClickRemote } from '../../actions/contact-actions';
import { SubmitNotSentError } from './module-submit';
import { ModuleSubmitActions } from './module-submit-actions';
import { fakeSubmitWorld, okAnswer } from './test-support/fake-submit-deps';

/**
 * `module` here is matched against an entry's `name`, so this must stay equal to the name in
 * `entry`.
 */
const CLOSE: JsonMap = { type: 'remote', module: 'close_visit' };
const RECORD: JsonMap = { id: 7, name: 'Hill Road' };

/**
 * Overrides replace whole top-level keys and are not merged into them. Without any, the entry has
 * neither a pre-prompt nor a response.
 */
function entry(overrides: JsonMap = {}): RemoteList {
  return RemoteList.fromJson({
    name: 'close_visit',
    remote: { api: '/tasks/{{$.id}}/close', method: 'POST', body: '{"status":"closed"}' },
    ...overrides,
  });
}

/**
 * `success` has two uses: it is the confirm button's label and, once filled, the answer that
 * counts as consent. With `RECORD` it becomes "Close Hill Road".
 */
const PROMPT = {
  enable: true,
  title: 'Close visit',
  message: 'Close {{$.name}}?',
  failed: 'No',
  success: 'Close {{$.name}}',
};

// The language is shared by all tests here, so the switch to Hindi in one of them must be undone.
afterEach(() => currentAppLocalizations.replace(lookupAppLocalizations('en')));

test.each<[string, JsonMap, RemoteList[]]>([
  ['an action that is not "remote"', { type: 'shortcut', module: 'close_visit' }, [entry()]],
  ['a name no entry has', { type: 'remote', module: 'open_visit' }, [entry()]],
  ['an entry without a remote', CLOSE, [RemoteList.fromJson({ name: 'close_visit' })]],
])('%s sends and shows nothing, and says it was not sent', async (_case, action, list) => {
  const world = fakeSubmitWorld(list);
  await expect(new ModuleSubmitActions(world.deps).callOnSubmit(action, { record: RECORD })).rejects.toBeInstanceOf(
    SubmitNotSentError,
  );
  expect(world.sent).toEqual([]);
  expect(world.ui.events).toEqual([]);
  // Checks that the progress dialog was never shown, which is stricter than finding it closed at
  // the end.
  expect(world.ui.progressShown).toBe(0);
});

test('a declined pre-prompt sends nothing, and says it was not sent', async () => {
  const world = fakeSubmitWorld([entry({ pre_prompt: PROMPT })]);
  world.ui.confirmAnswer = 'cancel';
  await expect(new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE, { record: RECORD })).rejects.toMatchObject({
    reason: 'declined',
  });
  // The message and the confirm label are both filled from the record before the dialog opens, so
  // "Close {{$.name}}?" is asked as "Close Hill Road?".
  expect(world.ui.confirms).toEqual([
    { title: 'Close visit', message: 'Close Hill Road?', cancelLabel: 'No', confirmLabel: 'Close Hill Road' },
  ]);
  expect(world.sent).toEqual([]);
  expect(world.ui.progressShown).toBe(0);
});

test('a confirm label that is not the filled "success" text sends nothing', async () => {
  const world = fakeSubmitWorld([entry({ pre_prompt: PROMPT })]);
  // The dialog reports a label, not a yes or no. This one is the unfilled template, which differs
  // from "Close Hill Road", so the submit treats it as declined.
  world.ui.confirmAnswer = { label: 'Close {{$.name}}' };
  await expect(new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE, { record: RECORD })).rejects.toMatchObject({
    reason: 'declined',
  });
  expect(world.sent).toEqual([]);
});

// The last column lists the UI events expected: one confirmation when the prompt is enabled, and
// none when it is absent or switched off. What is sent is the same in the three cases.
test.each([
  ['confirmed, its label filled from the record', { pre_prompt: PROMPT }, ['confirm']],
  ['without a pre-prompt', {}, []],
  ['with the pre-prompt switched off', { pre_prompt: { ...PROMPT, enable: false } }, []],
])('a submit %s sends the tab’s picks, the record and the comment', async (_case, overrides, asked) => {
  const world = fakeSubmitWorld([entry(overrides)]);
  // Set on the tab after the world is built, yet still expected in the payload, because the tab is
  // read at the time of the call. The picks are sent nested under `buttom_sheet_values`, while the
  // global data goes as it is.
  world.tab.bottomSheetValues = { stage: 'won' };
  world.tab.globalResponse = { GLOBALS: { region: 'West' } };
  await new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE, {
    record: RECORD,
    commentMessage: 'done',
    mentionList: [4],
  });
  expect(world.ui.events).toEqual(asked);
  // The whole payload is compared, so an added or renamed field fails here. `mentionList` arrives
  // as `commentMentionList`, and the two flags default to false when the options leave them out.
  expect(world.sent).toEqual([
    {
      remote: entry().remote,
      shortcut: world.tab.shortCut,
      record: RECORD,
      bottomSheetValues: { buttom_sheet_values: { stage: 'won' } },
      globalResponse: { GLOBALS: { region: 'West' } },
      commentMessage: 'done',
      commentMentionList: [4],
      isMedia: false,
      isHardRefresh: false,
    },
  ]);
  expect(world.ui.progressOpen).toBe(false);
});

/**
 * `content` is a path into the answer, not text to show: "$.message" picks the answer's `message`
 * as the alert's HTML.
 */
const SHORTCUT_ALERT = {
  response: {
    show: true,
    mode: 'alert',
    title: 'Closed',
    content: '$.message',
    type: 'shortcut',
    shortcut: { module: 'visit_detail', type: 'OPEN_MODULE' },
  },
};

test('an alert answer opens its shortcut only after "OK"', async () => {
  const world = fakeSubmitWorld([entry(SHORTCUT_ALERT)]);
  world.answer = okAnswer({ message: '<b>Visit closed</b>' });
  await new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE, { record: RECORD });
  expect(world.ui.alerts).toEqual([{ title: 'Closed', html: '<b>Visit closed</b>', buttonLabel: 'OK' }]);
  // One list holds both events, so it proves their order as well: the route comes after the alert
  // has been answered.
  expect(world.ui.events).toEqual(['alert OK', 'route OPEN_MODULE']);
  expect(world.routed).toEqual([{ module: 'visit_detail', type: 'OPEN_MODULE' }]);
});

test('an alert left without "OK" opens nothing; its button reads "ठीक है" in Hindi', async () => {
  // Must come before the submit, since the button's text is looked up in the current language when
  // it is needed.
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  const world = fakeSubmitWorld([entry(SHORTCUT_ALERT)]);
  // Stands for an alert closed in some way other than its button. The alert is still shown, but
  // its follow-up is dropped.
  world.ui.alertPressed = false;
  world.answer = okAnswer({ message: 'Visit closed' });
  await new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE, { record: RECORD });
  expect(world.ui.alerts[0]?.buttonLabel).toBe('ठीक है');
  expect(world.routed).toEqual([]);
});

// `show` and `mode` decide what the user sees, while `type` decides what happens next, and the two
// are independent. With `show` false and "refresh_list" nothing is shown, yet the list reloads;
// "banner" shows nothing either and also reloads. The last column is the full event list in order.
test.each<[string, JsonMap, string[]]>([
  ['"show" false refreshes silently', { show: false, mode: 'alert', type: 'refresh_list' }, ['refresh']],
  [
    'a toast shows the answer, then the list reloads',
    { show: true, mode: 'toast', content: '$.message', type: 'refresh_list' },
    ['toast Visit closed', 'refresh'],
  ],
  [
    'another mode only follows up',
    { show: true, mode: 'banner', content: '$.message', type: 'refresh_list' },
    ['refresh'],
  ],
  ['a "shortcut" type without a shortcut does nothing', { show: false, type: 'shortcut' }, []],
  ['another type does nothing', { show: false, type: 'close' }, []],
])('%s', async (_case, response, events) => {
  const world = fakeSubmitWorld([entry({ response })]);
  world.answer = okAnswer({ message: 'Visit closed' });
  await new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE, { record: RECORD });
  expect(world.ui.events).toEqual(events);
  // The list reloads after the progress dialog has closed.
  expect(world.ui.progressOpen).toBe(false);
});

// An empty answer counts as accepted, so the submit resolves, though it brings neither a toast nor
// a reload. The other three reject as "not accepted", including null, which means that nothing was
// sent.
test.each([
  ['no answer', null, 'rejects'],
  ['an offline answer', { result: ApiResults.offline, fromCache: false }, 'rejects'],
  ['an empty answer', { result: ApiResults.empty, fromCache: false }, 'resolves'],
  ['a refused call', { result: ApiResults.failed('status', 500, 'boom'), fromCache: false }, 'rejects'],
])('%s shows nothing after the progress dialog closes; the submit %s', async (_case, answer, outcome) => {
  // This response would toast and reload on a good answer, so the empty event list below shows
  // that both steps were skipped.
  const world = fakeSubmitWorld([
    entry({ response: { show: true, mode: 'toast', content: '$.m', type: 'refresh_list' } }),
  ]);
  world.answer = answer;
  const submitted = new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE, { record: RECORD });
  if (outcome === 'rejects') await expect(submitted).rejects.toMatchObject({ reason: 'not accepted' });
  else await expect(submitted).resolves.toBeUndefined();
  // The call did go out once, unlike in the early stops above, where `sent` stays empty.
  expect(world.sent).toHaveLength(1);
  expect(world.ui.events).toEqual([]);
  expect(world.ui.progressOpen).toBe(false);
});

test('a call that throws closes the progress dialog, shows nothing and says it was not sent', async () => {
  const world = fakeSubmitWorld([entry({ response: { show: false, type: 'refresh_list' } })]);
  // A function as the answer lets the call itself reject. The submit turns that error into the
  // same "not accepted" rejection as a refused call, so callers have one error type to handle.
  world.answer = () => Promise.reject(new Error('socket'));
  await expect(new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE)).rejects.toMatchObject({
    reason: 'not accepted',
  });
  expect(world.ui.progressOpen).toBe(false);
  expect(world.ui.events).toEqual([]);
});

describe('a comment with a file', () => {
  // The notifier's own remote call over a recording service and a media upload.
  function remoteOver(upload: () => Promise<unknown>) {
    // Holds only payloads that got past the upload and reached the service, so an empty list means
    // the remote was not called.
    const requests: unknown[] = [];
    // Only the upload and the service are supplied; the cast covers the rest of the type, so a
    // call that starts to use another dep will fail here.
    const deps = {
      media: { sendFile: jest.fn(upload) },
      service: {
        getDynamicModuleApiResponse: jest.fn(async (payload: unknown) => {
          requests.push(payload);
          return okAnswer({ status: 200 });
        }),
      },
    } as unknown as ContactActionDeps;
    return {
      requests,
      // Binds the fake deps, which leaves a function of the payload alone that can take the place
      // of the world's own `callActionButtonClickRemote`.
      call: (payload: Parameters<typeof callActionButtonClickRemote>[1]) => callActionButtonClickRemote(deps, payload),
    };
  }

  test('sends the uploaded file’s server path as the comment text', async () => {
    const world = fakeSubmitWorld([entry({ response: { show: false, type: 'refresh_list' } })]);
    const remote = remoteOver(async () => ApiResults.ok({ path: 'uploads/c1.jpg' }));
    world.deps = { ...world.deps, callActionButtonClickRemote: remote.call };
    await new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE, { commentMessage: 'file:///c1.jpg', isMedia: true });
    expect(remote.requests).toEqual([expect.objectContaining({ commentMessage: 'uploads/c1.jpg', isMedia: true })]);
    expect(world.ui.events).toEqual(['refresh']);
  });

  // An upload can fail by answering without a path or by throwing. Both must stop before the
  // service call, or the server would be sent the device's local address as the comment.
  test.each([
    ['an upload without a path', async () => ApiResults.ok({})],
    ['an upload that fails', async () => Promise.reject(new Error('offline'))],
  ])('%s sends nothing, shows nothing and says it was not sent', async (_case, upload) => {
    const world = fakeSubmitWorld([entry({ response: { show: false, type: 'refresh_list' } })]);
    const remote = remoteOver(upload);
    world.deps = { ...world.deps, callActionButtonClickRemote: remote.call };
    await expect(
      new ModuleSubmitActions(world.deps).callOnSubmit(CLOSE, { commentMessage: 'file:///c1.jpg', isMedia: true }),
    ).rejects.toBeInstanceOf(SubmitNotSentError);
    expect(remote.requests).toEqual([]);
    expect(world.ui.events).toEqual([]);
    expect(world.ui.progressOpen).toBe(false);
  });
});

describe('product comparison', () => {
  test('opens the https document the server made for the module and the saved filter', async () => {
    const world = fakeSubmitWorld();
    world.tab.filterId = 'f-9';
    const asked: string[][] = [];
    world.deps = {
      ...world.deps,
      // Records its arguments in order, product first and filter second, so swapping the two would
      // fail the check below.
      productCompare: async (productId, filterId) => {
        asked.push([productId, filterId]);
        return 'https://files.example/compare.pdf';
      },
    };
    await new ModuleSubmitActions(world.deps).productCompare();
    expect(asked).toEqual([['product', 'f-9']]);
    // The address is not opened directly: it is wrapped in a system action and goes through the
    // router, as a submit's shortcut does.
    expect(world.routed).toEqual([
      {
        module: 'SYSTEM_ACTION',
        type: 'VIEW_PDF',
        link: 'https://files.example/compare.pdf',
        name: 'Compare Product',
        category: 'compare_product',
      },
    ]);
    expect(world.ui.progressOpen).toBe(false);
  });

  // Only an https address is opened. A plain http address, a script address, an empty string and
  // null all end quietly, with no route and no message, and the progress dialog still closes.
  test.each([['http://files.example/compare.pdf'], ['javascript:alert(1)'], [''], [null]])(
    'an address %p opens nothing',
    async (url) => {
      const world = fakeSubmitWorld();
      world.compareUrl = url;
      await new ModuleSubmitActions(world.deps).productCompare();
      expect(world.routed).toEqual([]);
      expect(world.ui.events).toEqual([]);
      expect(world.ui.progressOpen).toBe(false);
    },
  );
});
