/*
 * Runs both SMS sheets inside a real overlay host, with only the post service and the phone action
 * faked. Each test opens a sheet through the same functions the module actions use, taps by test
 * id, and then looks at the toasts, the recorded posts and whether the sheet is still there.
 * Together they cover choosing, sending, refusals, missing templates, the hand-over between the
 * two sheets and the Hindi texts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { appSystemActions } from '@/app/modules/shortcut';
import { navigatorKey } from '@/app/navigation/routes';
import { UserInfo } from '@/app/session/models/user-info';
import { holdSession } from '@/app/test-support/hold-session';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';

import { sheetTestKit, tap } from '../test-support/sheet-test-kit';
import { smsSheets } from './sms-sheets';

/**
 * The first two share id 3 on purpose: selection works by id, so both rows light up together, and
 * the send looks up the first entry with that id.
 */
const TEMPLATES = [
  { id: 3, template_name: 'Welcome', template: 'Hello there' },
  { id: 3, template_name: 'Same id, later', template: 'Not sent' },
  { id: 4, template_name: 'Reminder', template: 'Your visit is due' },
];

/**
 * The toasts shown, in order. Tests compare the whole list, so an unexpected extra toast fails
 * them too.
 */
const toasts = sheetTestKit();

/**
 * Answers each GET with the given template answer and each POST with the given send result,
 * recording the POSTs in order. A send succeeds unless a test passes another result.
 */
function fakePost(templates: unknown, send: ApiResult = ApiResults.ok({ status: 200, message: 'SMS sent' })) {
  const posts: Array<{ url: string; body: unknown }> = [];
  const getGet = jest.fn(async () => ApiResults.ok(templates));
  const post = {
    getGet,
    getPost: jest.fn(async (url: string, body: unknown) => {
      posts.push({ url, body });
      return send;
    }),
  };
  return { post: post as unknown as PostApi, posts, getGet };
}

// The app's device actions; no sheet here records a call.
const systemActions = appSystemActions({ saveCloudData: async () => undefined });

/**
 * Renders the host first, since a sheet needs it to appear, then opens one sheet with fixed
 * arguments: contact 5, collection leads and an empty sender.
 */
async function open(sheet: 'option' | 'template', post: PostApi) {
  await render(withServices(<OverlayHost navigator={overlayNavigator} />, { postApi: post, systemActions }));
  const sheets = smsSheets(overlayNavigator);
  // The opening promise is left unawaited because it resolves only when the sheet closes; waiting
  // for it here would hang the test. The async act lets the template request settle before the
  // test goes on.
  await act(async () => {
    if (sheet === 'option')
      void sheets.showCloudSmsOption(navigatorKey, {
        phoneNumber: '9876543210',
        contactId: '5',
        targetForm: 'leads',
        userId: '',
      });
    else void sheets.showSmsTemplate(navigatorKey, { targetForm: 'leads', userId: '', contactId: '5' });
  });
}

beforeEach(() => {
  // The signed-in user has id 12, yet the sends below expect an empty user id. This shows that the
  // sheet passes on the sender it was given and does not fill in the session's user.
  holdSession({ user: UserInfo.fromJson({ id: 12, first_name: 'Asha' }), baseUrl: 'https://org.example' });
});

test.each(['option', 'template'] as const)('the %s sheet cannot be dragged away', async (sheet) => {
  await open(sheet, fakePost({ status: 200, data: TEMPLATES }).post);
  expect(screen.getByTestId('bottom-sheet-route')).toBeTruthy();
  expect(screen.queryByTestId('bottom-sheet-drag-handle')).toBeNull();
});

test('"Send" before choosing asks for a template and sends nothing', async () => {
  const fake = fakePost({ status: 200, data: TEMPLATES });
  await open('template', fake.post);
  await tap('sms-template-send');
  expect(toasts).toEqual(['please select template']);
  expect(fake.posts).toEqual([]);
  // The sheet must stay open so that the user can still choose.
  expect(screen.getByTestId('sms-template')).toBeTruthy();
});

test('a chosen template goes by its first id with the sender as handed over, empty from a record; "SMS sent" closes the sheet', async () => {
  const fake = fakePost({ status: 200, data: TEMPLATES });
  await open('template', fake.post);
  expect(fake.getGet.mock.calls[0]).toEqual([expect.stringMatching(/\/template\/list\/sms\/leads$/)]);
  // Picks id 4 first and then id 3, so the second tap has to replace the first choice.
  await tap('sms-template-2');
  await tap('sms-template-0');
  // Rows 0 and 1 share id 3 and are both checked; row 2 with id 4 no longer is.
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
  await tap('sms-template-send');
  // Exactly one post, holding the id as text and neither the template's name nor its text.
  expect(fake.posts).toEqual([
    {
      url: expect.stringMatching(/\/send\/sms\/notification$/),
      body: { template_id: '3', user_id: '', contact_id: '5' },
    },
  ]);
  expect(toasts).toEqual(['SMS sent']);
  expect(screen.queryByTestId('sms-template')).toBeNull();
});

test('a refusal shows the server’s message and keeps the sheet for another try', async () => {
  // The call itself succeeds and only the status inside the answer is 422; a failed call would
  // show no message from the sheet.
  const fake = fakePost({ status: 200, data: TEMPLATES }, ApiResults.ok({ status: 422, message: 'SMS quota over' }));
  await open('template', fake.post);
  await tap('sms-template-2');
  await tap('sms-template-send');
  expect(toasts).toEqual(['SMS quota over']);
  expect(screen.getByTestId('sms-template')).toBeTruthy();
});

test.each<[string, unknown]>([
  ['no template', { status: 200, data: [] }],
  ['another status', { status: 500 }],
])('%s: "No templates found!" and the sheet closes', async (_name, answer) => {
  // An empty list and an unusable answer end the same way for the user: one toast and a closed
  // sheet.
  await open('template', fakePost(answer).post);
  expect(toasts).toEqual(['No templates found!']);
  expect(screen.queryByTestId('sms-template')).toBeNull();
});

test('the choice sheet: "Cloud SMS" opens the templates, "From my Phone" the phone’s SMS app', async () => {
  // Spies on the same object that is handed to the rendered services, so the sheet's call is seen
  // and no real SMS app is started.
  const phone = jest.spyOn(systemActions, 'actionFor').mockImplementation(() => undefined);
  const fake = fakePost({ status: 200, data: TEMPLATES });
  await open('option', fake.post);
  expect(screen.getByRole('heading', { name: 'SMS' })).toBeTruthy();
  await tap('cloud-sms-cloud');
  // The choice sheet has to be gone before the template sheet stands alone.
  expect(screen.queryByTestId('cloud-sms-option')).toBeNull();
  expect(screen.getByRole('heading', { name: 'Select Template' })).toBeTruthy();
  // Clears the template sheet so that the second half starts from an empty overlay. The host is
  // still mounted, which is why the choice is reopened directly and not through the helper that
  // renders again.
  await act(async () => overlayNavigator.closeAll());

  await act(async () => {
    void smsSheets(overlayNavigator).showCloudSmsOption(navigatorKey, {
      phoneNumber: '9876543210',
      contactId: '5',
      targetForm: 'leads',
      userId: '',
    });
  });
  await tap('cloud-sms-phone');
  expect(phone).toHaveBeenCalledWith('DO_SMS', '9876543210', { canonical: 'leads' });
  expect(screen.queryByTestId('cloud-sms-option')).toBeNull();
});

test('in Hindi the sheet speaks Hindi while "SMS" and "Cloud SMS" stay English', async () => {
  // The current language is shared by the whole module, so it is put back in the finally block
  // even when an expectation fails.
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  try {
    await open('option', fakePost({ status: 200, data: TEMPLATES }).post);
    expect(screen.getByRole('heading', { name: 'SMS' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cloud SMS' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'मेरे फ़ोन से' })).toBeTruthy();
  } finally {
    currentAppLocalizations.replace(lookupAppLocalizations('en'));
  }
});
