/*
 * Draws the whole timeline view with a fixed clock and with fakes for the clipboard and the toast,
 * then checks what a user would see or trigger. The signed-in user, the clock and both fakes are
 * shared globals that are set before each test and cleared after it. The cases cover row order,
 * ownership, copying, the gallery, the reply bar and the measurements that follow the window size.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { galleryContentOf } from '@/component/utils/media-gallery';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { setClipboard } from '@/platform/clipboard/clipboard-default';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { TimelineMessageView, type TimelineMessageViewProps } from './timeline-message-view';

/**
 * There is no template for the creation date, because the view reads "created_date" from the
 * record itself. With "username" as the field, a record is own when its author is "asha".
 */
const binding = {
  avatar: '{{$.name}}',
  message: '{{$.text}}',
  timestamp: '{{$.time}}',
  my_msg_key: '{{$.author}}',
  my_msg_field: 'username',
  image: '{{$.photo}}',
};

/**
 * The extra values are spread last, so a test can replace a default such as the author or the
 * photo. An empty photo means that no image is drawn.
 */
const msg = (text: string, author: string, created: string | null, extra: JsonMap = {}): JsonMap => ({
  text,
  author,
  name: author,
  time: '10:00',
  photo: '',
  created_date: created,
  ...extra,
});

let clipboard: FakeClipboard;
let toast: FakeToast;

bindScreenViews();

// The view reads the clock while it draws, so the fixed time has to be in place before a test
// renders.
beforeEach(() => {
  // 10:00 on 5 March 2024 in the suites' zone, Asia/Kolkata.
  setClock(new FixedClock(Date.parse('2024-03-05T10:00:00+05:30')));
  clipboard = new FakeClipboard();
  toast = new FakeToast();
  setClipboard(clipboard);
  setToast(toast);
  ComponentsConstant.userInfo = { id: 4, username: 'asha' };
});

afterEach(() => {
  setClock(null);
  setClipboard(null);
  setToast(null);
  ComponentsConstant.userInfo = undefined;
});

/**
 * The given props come after the defaults and win over them, so each test names only what it is
 * about.
 */
function view(props: Partial<TimelineMessageViewProps>) {
  return render(
    <TimelineMessageView uiJson={{}} timelineDataJson={binding} messages={[]} onSubmitMessage={jest.fn()} {...props} />,
  );
}

test('days run oldest at the top under their headers, each keeping the host order, own messages on the right', async () => {
  await view({
    messages: [
      msg('a', 'ravi', '2024-03-05T08:00:00+05:30'),
      msg('b', 'asha', '2024-03-05T09:00:00+05:30'),
      msg('c', 'ravi', '2024-03-04T09:00:00+05:30'),
      msg('d', 'ravi', '2024-03-05T09:30:00+05:30'),
      msg('e', 'asha', '2024-03-01T09:30:00+05:30'),
    ],
  });
  // The inverted list holds the bottom row first.
  const shown = screen
    .getAllByText(/^(Today|Yesterday|Mar 1, 2024|[a-e])$/)
    .map((t) => t.props.children as string)
    .reverse();
  // The rows are built as d, b, a, Today, c, Yesterday, e, Mar 1, 2024, and the reversal above
  // turns them into the order on screen.
  expect(shown).toEqual(['Mar 1, 2024', 'e', 'Yesterday', 'c', 'Today', 'a', 'b', 'd']);
  expect(screen.getAllByTestId('timeline-own-message')).toHaveLength(2);
  expect(screen.getAllByTestId('timeline-other-message')).toHaveLength(3);
});

test('with no signed-in username and no author no bubble is own', async () => {
  // The missing username becomes an empty value. Without the guard for it, an empty author could
  // equal an empty user and put the bubble on the right.
  ComponentsConstant.userInfo = {};
  await view({ messages: [msg('a', '', '2024-03-05T08:00:00+05:30', { author: null })] });
  expect(screen.queryByTestId('timeline-own-message')).toBeNull();
});

test('an empty list, or one that starts with null, shows only the empty view', async () => {
  // Only the first entry decides: a null there hides the real record behind it as well.
  await view({ messages: [null, msg('a', 'ravi', null)], emptyView: <Text>Nothing yet</Text> });
  expect(screen.getByText('Nothing yet')).toBeTruthy();
  expect(screen.queryByText('a')).toBeNull();
});

test('a record without a created date has no time line and no header', async () => {
  // The record does carry "10:00" for its time template, but without a creation date the view does
  // not fill it. Its day has an empty header text, so no header row is made either.
  await view({ messages: [msg('a', 'ravi', null)] });
  expect(screen.queryByText('10:00')).toBeNull();
  expect(screen.queryByRole('heading')).toBeNull();
});

test('a long press copies the filled text, not the template, and says so', async () => {
  // The spaces around the text are trimmed once for both the bubble and the copy, so the clipboard
  // gets exactly what is shown.
  await view({ messages: [msg('  meet at 5  ', 'ravi', '2024-03-05T08:00:00+05:30')] });
  await fireEvent(screen.getByText('meet at 5'), 'longPress');
  expect(clipboard.copied).toEqual(['meet at 5']);
  expect(toast.messages).toEqual(['Copied to Clipboard']);
});

test('a long press anywhere on the row copies the filled text; without a "message" binding it copies nothing', async () => {
  await view({ messages: [msg('meet at 5', 'ravi', '2024-03-05T08:00:00+05:30')] });
  // The time has no long-press handler of its own, so the event goes up to the row's.
  await fireEvent(screen.getByText('10:00'), 'longPress');
  expect(clipboard.copied).toEqual(['meet at 5']);
  // Without the template the row gets no handler. The clipboard still holds the one copy from the
  // first half of the test, which is why the same list is expected again.
  const { message: _message, ...silent } = binding;
  await view({ messages: [msg('meet at 5', 'ravi', '2024-03-05T08:00:00+05:30')], timelineDataJson: silent });
  await fireEvent(screen.getByTestId('timeline-other-message'), 'longPress');
  expect(clipboard.copied).toEqual(['meet at 5']);
});

test('without a navigator of its own, a tapped image opens the gallery on the stack of its screen', async () => {
  const dispatch = jest.fn();
  // No "screenNavigator" is passed, so the view has to find this context value. The push then
  // arrives as a dispatched "PUSH" action and not as a direct call.
  const navigation = { dispatch, reset: jest.fn() } as unknown as React.ContextType<typeof NavigationContext>;
  await render(
    <NavigationContext.Provider value={navigation}>
      <TimelineMessageView
        uiJson={{}}
        timelineDataJson={binding}
        messages={[msg('', 'ravi', '2024-03-05T08:00:00+05:30', { photo: 'https://x.test/a.jpg' })]}
        onSubmitMessage={jest.fn()}
      />
    </NavigationContext.Provider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Image view' }));
  const [[action]] = dispatch.mock.calls as [[{ type: string; payload: { name: string; params: object } }]];
  expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'ImagesSlider' } });
  expect(galleryContentOf(action.payload.params)?.items).toEqual([
    { type: 'image', url: 'https://x.test/a.jpg', title: 'Image view' },
  ]);
});

test('a copy the system refuses says so', async () => {
  // The fake now rejects the write, which leads to the catch branch: one failure toast and no
  // "Copied" before it.
  clipboard.failWith = new Error('denied');
  await view({ messages: [msg('meet at 5', 'ravi', '2024-03-05T08:00:00+05:30')] });
  await fireEvent(screen.getByText('meet at 5'), 'longPress');
  expect(toast.messages).toEqual(['Could not copy the message']);
});

test('tapping an image opens the gallery on that one image', async () => {
  const push = jest.fn();
  // With a navigator given as a prop, its own push is called with the route name and the params,
  // and no navigation context is needed.
  await view({
    messages: [msg('', 'ravi', '2024-03-05T08:00:00+05:30', { photo: 'https://x.test/a.jpg' })],
    screenNavigator: { push, reset: jest.fn() },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Image view' }));
  expect(push).toHaveBeenCalledWith('ImagesSlider', expect.anything());
  expect(galleryContentOf(push.mock.calls[0][1])?.items).toEqual([
    { type: 'image', url: 'https://x.test/a.jpg', title: 'Image view' },
  ]);
});

test('the reply bar shows only for an enabled responder', async () => {
  const responder = { enable: false, ui: {}, responder_data: { send_icon: 'send' } };
  // The button's absence is checked first and the same configuration is then drawn with only the
  // switch changed, so nothing else can explain the difference.
  await view({ messages: [], responderJson: responder });
  expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  await view({ messages: [], responderJson: { ...responder, enable: true } });
  expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
});

test('on a 400 x 800 screen bubbles keep 80 free on the far side and headers sit 40 in and 20 apart', async () => {
  const original = Dimensions.get('window');
  // The view follows the window size, so the change can cause a redraw and is wrapped in act. The
  // smaller side is 400: 0.2 of it is the 80 beside a bubble, and half of that is the header's 40.
  await act(async () => Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } }));
  try {
    await view({
      uiJson: { border_radius: 12 },
      messages: [msg('mine', 'asha', '2024-03-01T08:00:00+05:30'), msg('theirs', 'ravi', '2024-03-01T09:00:00+05:30')],
    });
    // The row's style is an array of a shared part and a part for its side; flattening merges them
    // so that single values can be compared.
    const own = StyleSheet.flatten(screen.getByTestId('timeline-own-message').props.style);
    const other = StyleSheet.flatten(screen.getByTestId('timeline-other-message').props.style);
    expect([own.marginLeft, own.justifyContent, other.marginRight, other.justifyContent]).toEqual([
      80,
      'flex-end',
      80,
      'flex-start',
    ]);
    const pill = StyleSheet.flatten(screen.getByTestId('timeline-day-header').props.style);
    expect([pill.marginHorizontal, pill.marginVertical]).toEqual([40, 20]);
    // The own bubble's square corner is at the bottom right, the others' at the bottom left.
    const bubble = (text: string) => StyleSheet.flatten(screen.getByText(text).parent?.props.style);
    expect([bubble('mine').borderBottomRightRadius, bubble('mine').borderBottomLeftRadius]).toEqual([0, 12]);
    expect([bubble('theirs').borderBottomRightRadius, bubble('theirs').borderBottomLeftRadius]).toEqual([12, 0]);
  } finally {
    // The window size is shared by the whole test run, so it is put back even when an expectation
    // above fails.
    await act(async () => Dimensions.set({ window: original }));
  }
});
