/*
 * Renders the viewer over fake files, downloads, PDF pages and clock, and follows it from download
 * to share or failure. `show` mounts it beside an overlay host, so that the share sheet it opens
 * can be found on the screen. The tests themselves call `onLoaded` or `onError` on the fake pages
 * to say how drawing went. Actions sent to the notifier collect in `clicks`. Timers are fake, so
 * deferred work waits for `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { DynamicModuleNotifier } from '@/app/modules/dynamic-module';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ShortCut } from '@/component/models/short-cut';
import { type FakeMediaFetcher, useFakeMediaFetcher } from '@/component/test-support/media-fetch-kit';
import { setMediaFetcher } from '@/component/utils/media-fetcher';
import { setDevelopmentMediaAddresses } from '@/component/utils/media-source';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { fakePdf, FakePdfPages } from '@/platform/pdf-pages/fake-pdf-pages';
import { setPdfPagesView } from '@/platform/pdf-pages/pdf-pages-default';

import { PitchDeckWebview } from './pitch-deck-webview';

const LINK = 'https://files.example/decks/d1.pdf';
/**
 * Fourteen bytes starting with the PDF signature; the chat share test expects this length as the
 * attachment's size.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n%deck');
const NOW = 1767000000000;

let remote: FakeMediaFetcher;
let clicks: ShortCut[];
let clockNow: FixedClock;

// The services are module-wide, so each test installs fresh ones; a new file store keeps one
// test's download from being found by the next.
beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  setAppFiles(new MemoryAppFiles());
  remote = useFakeMediaFetcher();
  setDevelopmentMediaAddresses(false);
  setPdfPagesView(FakePdfPages);
  clockNow = new FixedClock(NOW);
  setClock(clockNow);
  clicks = [];
});
afterEach(async () => {
  // Overlays close first, while the fakes and fake timers they may still use are in place.
  await act(async () => overlayNavigator.closeAll());
  setAppFiles(null);
  setMediaFetcher(null);
  setPdfPagesView(null);
  setClock(null);
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs timers that are already due, such as the sheet's delayed callback, and
 * lets pending promises continue. `act` then applies the state changes they cause.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

async function show(category?: string, link = LINK) {
  // Only `onClick` is needed here, hence the cast. It must return a promise, because the viewer
  // attaches a `catch` to the result.
  const notifier = {
    onClick: async (action: ShortCut) => void clicks.push(action),
  } as unknown as DynamicModuleNotifier;
  // The "screen" given here is the target a pitch deck's chat share is expected to carry.
  const shortCut = ShortCut.fromJson({ name: 'Deck for Asha', screen: 'customer-7', gradient1: '#112233' });
  await renderWithServices(
    <>
      <PitchDeckWebview shortCut={shortCut} link={link} category={category} />
      <OverlayHost />
    </>,
    { dynamicModuleNotifier: notifier },
  );
  await settle();
}

test('the share button is absent until the PDF is shown; then the sheet shares to the device, named when it opened', async () => {
  remote.files = { [LINK]: { body: PDF } };
  await show();
  expect(screen.getByText('Deck for Asha')).toBeTruthy();
  expect(screen.queryByTestId('pdf-view-share')).toBeNull();
  expect(screen.getByTestId('pdf-pages')).toBeTruthy();
  // Loaded pages alone do not bring up the button: the viewer reads the file's size first, so the
  // test has to settle once more.
  await act(async () => fakePdf?.onLoaded(3));
  await settle();

  await fireEvent.press(screen.getByTestId('pdf-view-share'));
  expect(screen.getByText('Share Pitch Deck')).toBeTruthy();
  expect(screen.getByText('Quor Connect')).toBeTruthy();
  // The file keeps the time the sheet opened, however long the choice takes.
  clockNow.advance(5_000);
  await fireEvent.press(screen.getByTestId('pdf-share-share'));
  // The sheet closes first; the action follows at the next turn.
  expect(clicks).toEqual([]);
  await settle();
  expect(screen.queryByTestId('pdf-share-sheet')).toBeNull();
  // Had the name been taken at the choice, it would end in 1767000005000 instead.
  expect(clicks.map((c) => [c.type, c.screen, c.name])).toEqual([['SHARE', LINK, `pitch_${NOW}`]]);
});

// Without a category the kind is a pitch deck and the target is the customer; any other kind sends
// the PDF's address.
test.each([
  [undefined, 'SEND_MEDIA_PROGRESS_CONNECT', 'customer-7'],
  ['compare_product', 'CONNECT_FILE_SHARE', LINK],
])("category %p: the chat share runs %p with the screen %p and the file's size", async (category, type, target) => {
  remote.files = { [LINK]: { body: PDF } };
  await show(category);
  await act(async () => fakePdf?.onLoaded(1));
  await settle();
  await fireEvent.press(screen.getByTestId('pdf-view-share'));
  await fireEvent.press(screen.getByTestId('pdf-share-connect_share'));
  await settle();
  expect(clicks.map((c) => [c.type, c.screen])).toEqual([[type, target]]);
  expect(JSON.parse(clicks[0].formData ?? '')).toMatchObject({ size: PDF.length, mime_type: 'application/pdf' });
});

// Neither case calls `onError`, so the message has to come from the loading step and not from
// drawing.
test.each([
  ['a refused download', { status: 404, body: 'gone' }],
  ['a body that is not a PDF', { body: '<html>sign in</html>' }],
])('%s shows the error and never the share button', async (_case, file) => {
  remote.files = { [LINK]: file };
  await show();
  expect(screen.getByText('The PDF could not be loaded')).toBeTruthy();
  expect(screen.queryByTestId('pdf-view-share')).toBeNull();
});

// Here the download succeeds and drawing fails, so the text passed to `onError` is shown as the
// detail.
test('a document the viewer cannot draw shows its error and no share button', async () => {
  remote.files = { [LINK]: { body: PDF } };
  await show();
  await act(async () => fakePdf?.onError('Password required'));
  expect(screen.getByText('Password required')).toBeTruthy();
  expect(screen.queryByTestId('pdf-view-share')).toBeNull();
});

test('an address that is not https is never downloaded', async () => {
  await show(undefined, 'http://files.example/decks/d1.pdf');
  // An empty request list proves that the address is checked before anything is fetched.
  expect(remote.asked).toEqual([]);
  expect(screen.getByText('This PDF cannot be opened: its address is not secure')).toBeTruthy();
});

test('while downloading the share done shows in the middle', async () => {
  // A promise that never settles holds the viewer in its loading phase, at the 0 reported before
  // the read starts.
  remote.bytes = () => new Promise(() => undefined);
  await show();
  expect(screen.getByTestId('pdf-view-progress')).toHaveTextContent('0 %');
});
