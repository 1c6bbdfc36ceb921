/*
 * Runs record actions through `onClick` with the app's own device side in place of the fake one,
 * and checks what reaches the clipboard, the toast and the URL launcher. Those three are
 * process-wide slots, filled with fakes before or inside a test and emptied after it. `appDeps`
 * builds the dependencies, and a test passes in just the chat or reach parts its action needs. The
 * actions are started without being awaited, so a test calls `settle` after `onClick` and only
 * then looks at the fakes.
 */
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { appSystemActions } from '@/app/modules/shortcut';
import { RecordingRouter } from '@/app/test-support/recording-router';
import { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import type { ChatSheetServices } from '@/connect/threads/platforms/show-platform-bottom-sheet';
import type { ClipboardPlatform } from '@/platform/clipboard/clipboard';
import { setClipboard } from '@/platform/clipboard/clipboard-default';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { appDispatcherUi, type ModuleActionReach, onClick } from './dispatcher';
import type { ModuleActionDeps } from './module-action-deps';
import { clickArgs, fakeDispatcherDeps } from './test-support/fake-dispatcher-deps';

let toast: FakeToast;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  toast = new FakeToast();
  setToast(toast);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
// The language is cleared along with the platform slots, otherwise the Hindi texts set by one test
// would carry over into the next.
afterEach(() => {
  setToast(null);
  setUrlLauncher(null);
  setClipboard(null);
  currentAppLocalizations.clear();
});

/** The dispatcher over the app's own device side; the form engine, the router and the chat's services stay fakes. */
function appDeps(
  chat: Partial<ChatSheetServices> = {},
  reach: Partial<Omit<ModuleActionReach, 'chat'>> = {},
): ModuleActionDeps {
  const fake = fakeDispatcherDeps();
  // The cast hides what is left out: `postApi`, `mfa` and `visitingCard` are undefined unless
  // `reach` brings them. As `reach` is spread last, it can also replace the `systemActions` given
  // here.
  const ui = appDispatcherUi(new RecordingRouter(), {
    chat: () => chat as ChatSheetServices,
    systemActions: appSystemActions({ saveCloudData: async () => undefined }),
    ...reach,
  } as ModuleActionReach);
  // Spread order matters: the app's entries replace fakes of the same name, and the remaining `ui`
  // entries stay fake.
  return { ...fake.deps, ui: { ...fake.deps.ui, ...ui } };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a `then` or `catch` chained
 * on an already settled promise is done by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('"TEXT_COPY" puts the text on the clipboard and says "Copied!" only once it is there', async () => {
  let finish: () => void = () => undefined;
  const copied: string[] = [];
  const slow: ClipboardPlatform = {
    setText: (text) =>
      new Promise<void>((resolve) => {
        // The write stays pending until the test calls `finish`, which makes the moment before the
        // copy completes observable.
        finish = () => {
          copied.push(text);
          resolve();
        };
      }),
  };
  setClipboard(slow);
  await onClick(appDeps(), { type: 'TEXT_COPY', screen: '$.code' }, clickArgs({ record: { code: 'OTP 4411' } }));
  await settle();
  expect(toast.messages).toEqual([]);
  finish();
  await settle();
  expect(copied).toEqual(['OTP 4411']);
  expect(toast.messages).toEqual(['Copied!']);
});

test('"TEXT_COPY" refused by the platform says nothing was copied', async () => {
  const clipboard = new FakeClipboard();
  // A rejected write takes the branch of `copyText` that only logs, so no toast is expected.
  clipboard.failWith = new Error('Document is not focused');
  setClipboard(clipboard);
  await onClick(appDeps(), { type: 'TEXT_COPY', screen: 'x' }, clickArgs());
  await settle();
  expect(toast.messages).toEqual([]);
});

test('"Copied!" follows the app’s language', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  setClipboard(new FakeClipboard());
  await onClick(appDeps(), { type: 'TEXT_COPY', screen: 'x' }, clickArgs());
  await settle();
  expect(toast.messages).toEqual(['कॉपी किया गया!']);
});

// Reserved characters must not start a new parameter: `&` becomes `%26`, so `text=hi` stays inside
// the phone value, and `?` becomes `%3F`, so `cc=` stays inside the address.
test.each<[string, string, string]>([
  ['SEND_WHATSAPP', '+91 98200&text=hi', 'whatsapp://send?phone=%2B91%2098200%26text%3Dhi&text='],
  ['SEND_EMAIL', 'a@b.example?cc=c@d.example', 'mailto:a@b.example%3Fcc%3Dc@d.example'],
])('"%s" hands the record’s value to the device encoded as one value', async (type, canonical, link) => {
  await onClick(appDeps(), { type, canonical }, clickArgs());
  await settle();
  expect(launcher.opened).toEqual([link]);
});

test('"GENERATE_VIEW_VISITING_CARD" shows the visiting card the action names', async () => {
  const cards: string[] = [];
  const visitingCard = { showVisitingCardPopup: async (screen: string) => void cards.push(screen) };
  await onClick(appDeps({}, { visitingCard }), { type: 'GENERATE_VIEW_VISITING_CARD', screen: 'c-1' }, clickArgs());
  await settle();
  expect(cards).toEqual(['c-1']);
  expect(toast.messages).toEqual([]);
});

test('"SEND_INVITE_CONNECT" opens the chat\'s platform sheet, which refuses an agent without the right to invite', async () => {
  await onClick(
    appDeps({ roles: new ConnectRolePermission() }),
    { type: 'SEND_INVITE_CONNECT', screen: 'c-2' },
    clickArgs(),
  );
  await settle();
  expect(toast.messages).toEqual(['You are not perform this operation.']);
});
