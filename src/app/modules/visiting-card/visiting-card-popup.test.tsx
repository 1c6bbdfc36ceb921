/*
 * Checks `linkOutcome` by itself, then the whole pop-up: a fake post API answers, the dialog is
 * rendered through a real overlay and its buttons are pressed. The clipboard, the overlay, the
 * list of requested addresses and the toasts are renewed before each test, and the fake clipboard
 * is removed afterwards. The tests judge the result by those four records, where an empty
 * `overlay.routes` means that no dialog is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { holdSession } from '@/app/test-support/hold-session';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { setClipboard } from '@/platform/clipboard/clipboard-default';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';

import { linkOutcome, VisitingCardPopup } from './visiting-card-popup';

const toasts: string[] = [];
jest.mock('@/component/utils/common-methods', () => ({
  toastShow: (message: string) => (toasts.push(message), true),
}));

const LINK = 'https://cards.example/c/17';

let clipboard: FakeClipboard;
let overlay: OverlayNavigator;
let asked: string[];

/**
 * One function serves both request kinds. It notes the address before it throws or answers, so
 * failed calls are recorded as well.
 */
function popupAnswering(result: ApiResult | Error): VisitingCardPopup {
  const answer = async (url: string) => {
    asked.push(url);
    if (result instanceof Error) throw result;
    return result;
  };
  return new VisitingCardPopup({ getGet: answer, getPost: answer }, overlay);
}

async function showFor(result: ApiResult | Error, userId = '17') {
  await render(<OverlayHost navigator={overlay} />);
  // `showVisitingCardPopup` resolves once the dialog is shown, not when it closes, so this returns
  // with the pop-up still open.
  await act(() => popupAnswering(result).showVisitingCardPopup(userId));
}

/**
 * `extra` is spread beside `record`, at the top level, which is where `linkOutcome` looks for
 * `message`.
 */
const withLink = (link: string, extra: object = {}) => ApiResults.ok({ status: 200, record: { link }, ...extra });

beforeEach(() => {
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  holdSession({ baseUrl: 'https://org.example' });
  clipboard = new FakeClipboard();
  setClipboard(clipboard);
  overlay = new OverlayNavigator();
  asked = [];
  toasts.length = 0;
});
afterEach(() => {
  // The clipboard is module-wide state, so the fake must not outlive its test.
  setClipboard(null);
});

// A link counts only with status 200: the 403 case has a valid link and still ends in its message.
// The number 42 is not text and has no message to fall back on, so the outcome is none.
test.each([
  ['an accepted answer with a link', { status: 200, record: { link: LINK } }, { kind: 'show', link: LINK }],
  [
    'an accepted answer with an empty link',
    { status: 200, record: { link: '' }, message: 'Complete your profile first' },
    { kind: 'message', message: 'Complete your profile first' },
  ],
  ['an accepted answer without a record or message', { status: 200 }, { kind: 'none' }],
  [
    'another status',
    { status: 403, record: { link: LINK }, message: 'Not allowed' },
    { kind: 'message', message: 'Not allowed' },
  ],
  ['a link that is not text', { status: 200, record: { link: 42 } }, { kind: 'none' }],
  ['no answer', null, { kind: 'none' }],
])('link outcome: %s', (_case, answer, outcome) => {
  expect(linkOutcome(answer)).toEqual(outcome);
});

// Left unencoded, the slash would add a path segment and the question mark would start the query
// too early.
test('the link is asked of the user’s own card, the id percent-encoded', async () => {
  await showFor(ApiResults.empty, 'a/b?c');
  expect(asked).toEqual(['https://org.example/3.2/users/a%2Fb%3Fc/visit-card/link?generate=1']);
});

test('the pop-up shows the sentence and the link; "Copy" puts only the link on the clipboard and closes it', async () => {
  await showFor(withLink(LINK));
  expect(screen.getByText('Visiting Card')).toBeTruthy();
  // The blank line between them reads as one space once whitespace is normalised.
  expect(screen.getByTestId('trigger-dialog-description')).toHaveTextContent(`Your visiting card link. ${LINK}`);
  await fireEvent.press(screen.getByText('Copy'));
  // The button handler does not wait for the clipboard, so this empty `act` lets the copy, the
  // close and the toast finish.
  await act(async () => undefined);
  expect(clipboard.copied).toEqual([LINK]);
  expect(overlay.routes).toEqual([]);
  expect(toasts).toEqual(['Copied!']);
});

test('"Cancel" closes the pop-up and leaves the clipboard as it was', async () => {
  await showFor(withLink(LINK));
  await fireEvent.press(screen.getByText('Cancel'));
  expect(overlay.routes).toEqual([]);
  expect(clipboard.copied).toEqual([]);
  expect(toasts).toEqual([]);
});

test('a clipboard that refuses the link is not reported as copied', async () => {
  // The refusal takes the catch branch of the copy, which closes the dialog and shows the failure
  // text in place of "Copied!".
  clipboard.failWith = new Error('denied');
  await showFor(withLink(LINK));
  await fireEvent.press(screen.getByText('Copy'));
  await act(async () => undefined);
  expect(toasts).toEqual(['The link could not be copied']);
});

// A body with status 403 still reaches `linkOutcome`, because `getLink` does not filter on the
// body's status; the last three cases arrive there as null.
test.each<[string, ApiResult | Error, string[]]>([
  ['an empty link shows the server’s message', withLink('', { message: 'No card yet' }), ['No card yet']],
  ['a refusal in the body shows its message', ApiResults.ok({ status: 403, message: 'Not allowed' }), ['Not allowed']],
  ['offline shows nothing more', ApiResults.offline, []],
  ['a failed call shows nothing more', ApiResults.failed('status', 500), []],
  ['a thrown error shows nothing more', new Error('boom'), []],
])('no pop-up: %s', async (_case, result, shown) => {
  await showFor(result);
  expect(overlay.routes).toEqual([]);
  expect(toasts).toEqual(shown);
});

// As a path segment, ".." would point at the parent path. The fake would answer with a usable
// link, so the absence of a dialog also shows that nothing was fetched.
test('a user id that cannot name a path segment asks nothing', async () => {
  await showFor(withLink(LINK), '..');
  expect(asked).toEqual([]);
  expect(overlay.routes).toEqual([]);
});
