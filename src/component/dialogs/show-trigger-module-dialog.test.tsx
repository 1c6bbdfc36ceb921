/*
 * Exercises the server-configured pop-up: how it may be closed, what its buttons, picture and
 * links do, and how its title is sized. A shared helper opens it with text-only defaults that each
 * test overrides, and records the callbacks that run. Link taps go to a fake launcher, and timers
 * are fake so that the picture's delayed tap can be moved along by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type LogRecord, rootLogger } from '@/component/utils/log';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { OverlayHost } from './overlay-host';
import { OverlayNavigator } from './overlay-navigator';
import { fittedTitleSize, showTriggerModuleDialog, type TriggerDialogClosing } from './show-trigger-module-dialog';

/**
 * The settings a test may vary; an empty button label means that button is not shown at all.
 */
interface Pop {
  popupType?: string;
  description?: string;
  mediaUrl?: string;
  first?: string;
  second?: string;
  closing?: TriggerDialogClosing;
}

let launcher: FakeUrlLauncher;

// The picture is a single-click button: it acts after its tap delay and shares one lock.
beforeEach(() => {
  jest.useFakeTimers();
  // The lock outlives a single test, so a press in one could otherwise swallow a press in the
  // next.
  singleClickLock.reset();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => {
  // The launcher, the log listeners and the lock are all module-wide, so each is put back before
  // the next test runs.
  setUrlLauncher(null);
  rootLogger.clearListeners();
  singleClickLock.reset();
  jest.useRealTimers();
});

async function open({
  popupType = 'text',
  description = 'Try the new visit planner.',
  mediaUrl = '',
  first = '',
  second = '',
  closing,
}: Pop) {
  const navigator = new OverlayNavigator();
  const calls: string[] = [];
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => {
    // The arguments are positional and the two buttons are interleaved: the second button's
    // callback comes fourth, while the first button's comes eleventh, after both labels. Swapping
    // them would still compile.
    void showTriggerModuleDialog(
      navigator,
      'What is new',
      description,
      () => void calls.push('second'),
      first,
      null,
      'TM_COLOR_1',
      () => void calls.push('media link'),
      mediaUrl,
      second,
      async () => void calls.push('first'),
      popupType,
      'TM_COLOR_2',
      'uid-7',
      closing,
    );
  });
  return { navigator, calls };
}

/**
 * The host reports the platform's back request through this event, so firing it stands for a press
 * of the back button.
 */
const back = () => fireEvent(screen.getByTestId('overlay-host'), 'requestClose');

test('with buttons neither a tap outside nor the back button closes it, and the buttons leave closing to their callbacks', async () => {
  const { navigator, calls } = await open({ first: 'Later', second: 'Open' });
  await fireEvent.press(screen.getByTestId('trigger-dialog-uid-7-barrier', { includeHiddenElements: true }));
  await back();
  // One button is enough to withhold the close icon, as the dialog then counts on its callbacks
  // for closing.
  expect(screen.queryByTestId('trigger-dialog-close')).toBeNull();

  await fireEvent.press(screen.getByText('Later'));
  await fireEvent.press(screen.getByText('Open'));
  expect(calls).toEqual(['first', 'second']);
  expect(navigator.routes).toHaveLength(1);
});

// The second row has a picture but is of type "media", whose tap does nothing, so the dialog still
// counts as closable.
test.each<[string, Pop, () => Promise<unknown>]>([
  ['its close icon', {}, () => fireEvent.press(screen.getByTestId('trigger-dialog-close'))],
  ['the back button', { popupType: 'media', mediaUrl: 'https://cdn.example/a.png' }, back],
])('without buttons or a media link it can still be closed, by %s', async (_how, pop, close) => {
  const { navigator } = await open(pop);
  await close();
  expect(navigator.routes).toHaveLength(0);
});

test.each<[string, string, string[]]>([
  ['"link" runs the media-link callback', 'link', ['media link']],
  ['"media" does nothing', 'media', []],
])('a tap on the picture of %s', async (_name, popupType, calls) => {
  const { calls: made } = await open({ popupType, mediaUrl: 'https://cdn.example/banner.png', first: 'OK' });
  await fireEvent.press(screen.getByTestId('trigger-dialog-picture'));
  // The press acts only after the tap delay; without moving the clock the "link" row would see no
  // call.
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS);
  });
  expect(made).toEqual(calls);
});

test.each<[string, number]>([
  ['visiting_card', 0],
  ['text', 1],
])(
  'a tapped link in a "%s" pop-up opens with the platform handler; routes open afterwards: %p',
  async (popupType, openAfter) => {
    const { navigator } = await open({
      popupType,
      description: 'Your visiting card link.\n\nhttps://card.example/u/42.',
      first: 'Cancel',
      second: 'Copy',
    });
    // The full stop that ends the sentence in the description is not part of the tappable address.
    await fireEvent.press(screen.getByText('https://card.example/u/42'));
    await act(async () => undefined);
    expect(launcher.opened).toEqual(['https://card.example/u/42']);
    // Only the visiting card passes a handler for an opened link, and that handler closes the
    // route; a "text" pop-up stays.
    expect(navigator.routes).toHaveLength(openAfter);
  },
);

test('a link that cannot be opened is logged and the visiting card stays open', async () => {
  const logs: unknown[] = [];
  rootLogger.onRecord((record: LogRecord) => logs.push(record.message));
  // Makes the launch fail, so the handler that closes the card after a successful opening must not
  // run.
  launcher.failWith = new Error('no handler');
  const { navigator } = await open({
    popupType: 'visiting_card',
    description: 'Mail me at asha@example.org',
    first: 'Cancel',
  });
  await fireEvent.press(screen.getByText('asha@example.org'));
  await act(async () => undefined);
  // The log names the scheme only: a mail address is the person's own.
  expect(logs).toContain('Could not launch mailto:');
  expect(logs.join('\n')).not.toContain('asha@example.org');
  expect(navigator.routes).toHaveLength(1);
});

// The last column counts the onClose calls: a visiting card's link marks the close as its own
// before closing the route, so the host hears nothing.
test.each<[string, Pop, () => Promise<unknown>, number]>([
  ['its close icon', {}, () => fireEvent.press(screen.getByTestId('trigger-dialog-close')), 1],
  ['the back button', {}, back, 1],
  [
    "a visiting card's link",
    { popupType: 'visiting_card', description: 'See https://card.example/u/42' },
    () => fireEvent.press(screen.getByText('https://card.example/u/42')),
    0,
  ],
])('a dialog without buttons tells its host when %s closed it: %p', async (_how, pop, close, told) => {
  const closes: string[] = [];
  const { navigator } = await open({ ...pop, closing: { onClose: () => void closes.push('closed') } });
  await close();
  // onClose is chained to the promise that resolves after closing, so it needs this extra turn to
  // run.
  await act(async () => undefined);
  expect(navigator.routes).toHaveLength(0);
  expect(closes).toHaveLength(told);
});

test('a "link" picture whose link cannot close it leaves the close icon', async () => {
  // With no buttons, a "link" picture would by default count as the way to close, and the icon
  // would be missing.
  await open({ popupType: 'link', mediaUrl: 'https://cdn.example/a.png', closing: { mediaLinkCloses: false } });
  expect(screen.getByTestId('trigger-dialog-close')).toBeTruthy();
});

// A glyph is taken as 0.6 of the font size. The 24 characters of "Welcome to the field app" give
// 250 / 14.4 = 17.4, floored to 17, and 490 / 14.4 = 34.03, so 34. "News" would allow 104 and is
// capped at 34; 200 characters allow 2 and are raised to 14.
test.each<[string, string, number, number]>([
  ['a short title keeps the full size', 'News', 250, 34],
  ["a phone's longer title shrinks to fit", 'Welcome to the field app', 250, 17],
  ['a very long one stops at the least size', 'x'.repeat(200), 250, 14],
  ['the same title fits whole on a tablet', 'Welcome to the field app', 490, 34],
])('the title size: %s', (_case, title, width, size) => {
  expect(fittedTitleSize(title, width)).toBe(size);
});
