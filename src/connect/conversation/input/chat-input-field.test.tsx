/*
 * Renders the message bar inside an InputWorld and checks what reaches its chat, socket, team,
 * template and send records. A test sets rights and thread state, renders, then types and presses
 * through the small helpers, which wrap their events in act. The delays run on Jest's fake clock,
 * so a test advances it by the exact pause it needs. Answers from the team are released by hand,
 * which lets a test choose their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { grant, InputWorld } from './test-support/input-kit';

let world: InputWorld;
let toast: FakeToast;

beforeEach(() => {
  jest.useFakeTimers();
  world = new InputWorld();
  toast = new FakeToast();
  setToast(toast);
  // A later grant takes the place of this one rather than adding to it: the caption bar test
  // grants one right and then finds no lock.
  grant('reply_on_message', 'private_message', 'add_watcher', 'send_canned_messages');
  world.chat.hold('whatsapp', { whoami: 'owner' });
});

afterEach(async () => {
  await world.dispose();
  setToast(null);
  jest.useRealTimers();
});

const field = () => screen.getByTestId('chat-input-text');
interface Drawn {
  children: ReadonlyArray<Drawn | string>;
}
const textOf = (node: Drawn | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/** What the field shows: its value, or the runs drawn in it once it holds a mention. */
const shown = (): string => (field().props.value as string | undefined) ?? textOf(field());
/**
 * The async advance also lets promise callbacks run between timers, and act applies the state
 * changes they cause before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the bar', () => {
  it('goes away when the thread closes while the tab is open', async () => {
    await world.render();
    expect(screen.getByTestId('chat-input-bar')).toBeTruthy();
    // The bar reads the thread again when the chat notifies, so holding a closed thread is enough;
    // the test does not render a second time.
    await act(async () => world.chat.hold('whatsapp', { whoami: 'owner', status: 'closed' }));
    expect(screen.queryByTestId('chat-input-bar')).toBeNull();
  });

  it('keeps a watcher in private mode: the lock only says why', async () => {
    world.chat.hold('whatsapp', { whoami: 'watcher' });
    world.chat.privateModeByPlatform.set('whatsapp', true);
    await world.render();
    // The brand colour at opacity 0.3: 0.3 × 255 = 76.5, which rounds to 77, or 4d in hex.
    expect(screen.getByTestId('chat-input-bar')).toHaveStyle({ backgroundColor: '#1a56c44d' });
    await press('chat-input-lock');
    expect(toast.messages).toEqual(['You are watcher, so this functionality is disabled.']);
    expect(world.chat.privateModeByPlatform.get('whatsapp')).toBe(true);
    expect(field().props.placeholder).toBe('Private mode on');
  });

  it('lets the owner switch private mode with the lock', async () => {
    await world.render();
    expect(screen.getByTestId('chat-input-lock').props.accessibilityState.checked).toBe(false);
    await press('chat-input-lock');
    expect(world.chat.privateModeByPlatform.get('whatsapp')).toBe(true);
    expect(screen.getByTestId('chat-input-lock').props.accessibilityState.checked).toBe(true);
  });

  it('draws the caption bar black, with no attachment, microphone or lock without the right', async () => {
    grant('reply_on_message');
    await world.render({ captionMode: true, attachment: undefined, hideRecorder: true, allowTemplates: false });
    expect(screen.getByTestId('chat-input-bar')).toHaveStyle({ backgroundColor: '#000000ff' });
    expect(screen.queryByTestId('chat-attachment-button')).toBeNull();
    expect(screen.queryByTestId('chat-input-mic')).toBeNull();
    expect(screen.queryByTestId('chat-input-lock')).toBeNull();
  });
});

describe('the typing signal', () => {
  // One signal is expected per row, because each change restarts the 500 ms timer. For 'h' then ''
  // the first timer is cancelled after 100 ms, and the second compares '' with the last signalled
  // text, also '', giving false.
  it.each([
    ['a pause after a word', ['hello'], [true]],
    ['a letter typed and taken back within 500 ms', ['h', ''], [false]],
    ['two pauses on the same text', ['hi', 'hi'], [true]],
  ])('%s', async (_, steps, signals) => {
    await world.render();
    for (const text of steps) {
      await type(text);
      // Waits only after a step whose text differs from the last one, so the two equal 'hi' steps
      // follow each other directly and just the final pause signals.
      if (steps.length > 1 && text !== steps[steps.length - 1]) await wait(100);
    }
    await wait(500);
    expect(world.socket.typing).toEqual(signals.map((isTyping) => ({ thread_id: 'T-1', is_private: false, isTyping })));
  });

  it('signals false once the field is cleared, and nothing when the thread is gone', async () => {
    await world.render();
    await type('hello');
    await wait(500);
    await type('');
    await wait(500);
    expect(world.socket.typing.map((e) => e.isTyping)).toEqual([true, false]);
    await type('again');
    // The thread is looked up when the timer fires, not at the change, so emptying its id within
    // the pause stops a third event.
    world.chat.threadByPlatform.set('whatsapp', { ...world.chat.threadByPlatform.get('whatsapp'), threadId: '' });
    await wait(500);
    expect(world.socket.typing).toHaveLength(2);
  });
});

describe('sending a text', () => {
  it('hands the trimmed text on and empties the field', async () => {
    await world.render();
    await type('  hello  ');
    await press('chat-input-send');
    expect(world.sends).toEqual([{ text: 'hello', mentioned: [] }]);
    expect(field().props.value).toBe('');
  });

  it('keeps the text when offline', async () => {
    world.online = false;
    await world.render();
    await type('hello');
    // The connectivity check comes before the field is cleared, so a refused send leaves the draft
    // for another try.
    await press('chat-input-send');
    expect(world.sends).toEqual([]);
    expect(toast.messages).toEqual(['Please check internet connectivity']);
    expect(field().props.value).toBe('hello');
  });

  it('shows send for an empty field when the tab takes no voice notes', async () => {
    await world.render({ hideRecorder: true });
    expect(screen.queryByTestId('chat-input-mic')).toBeNull();
    await press('chat-input-send');
    expect(world.sends).toEqual([{ text: '', mentioned: [] }]);
  });

  it('shows the microphone for spaces at once and send once they are signalled', async () => {
    await world.render();
    // A change stores the trimmed text, '' here, which gives the microphone; the timer later
    // stores the raw three spaces, which give send.
    await type('   ');
    expect(screen.getByTestId('chat-input-mic')).toBeTruthy();
    await wait(500);
    expect(screen.getByTestId('chat-input-send')).toBeTruthy();
  });
});

describe('"@" mentions', () => {
  it('asks the team once, 400 ms after the last letter, in lower case', async () => {
    await world.render();
    await type('@');
    await type('@R');
    await type('@Ra');
    await wait(399);
    expect(world.team.asked).toEqual([]);
    await wait(1);
    expect(world.team.asked).toEqual(['ra@0']);
  });

  // The rows cover a plain name, a name with a space inside, and one in a script whose vowel signs
  // are separate code points.
  it.each([
    ['Ravi', 'ra'],
    ['Ravi Kumar', 'ra'],
    ['रवि', 'र'],
  ])('names %s by id: private mode turns on at the pick and the send carries the colleague', async (name, query) => {
    await world.render();
    await type(`ask @${query}`);
    await wait(400);
    await act(async () => world.team.last().answer([{ id: 7, firstName: name, username: 'ravi.k' }]));
    await press('person-7');
    expect(shown()).toBe(`ask @${name} `);
    expect(world.chat.privateModeByPlatform.get('whatsapp')).toBe(true);
    await type(`ask @${name} please`);
    await press('chat-input-send');
    expect(world.sends).toEqual([
      { text: `ask @${name} please`, mentioned: [{ id: 7, firstName: name, username: 'ravi.k' }] },
    ]);
  });

  it('sets a picked mention off in its own colours, and a change inside it makes it plain text', async () => {
    await world.render();
    await type('ask @ra');
    await wait(400);
    await act(async () => world.team.last().answer([{ id: 7, firstName: 'Ravi', username: 'ravi.k' }]));
    await press('person-7');
    const ground = (text: string) =>
      (StyleSheet.flatten(screen.getByText(text).props.style as never) as { backgroundColor?: string } | undefined)
        ?.backgroundColor;
    expect([ground('ask '), ground('@Ravi')]).toEqual([undefined, expect.any(String)]);
    // Dropping the 'i' breaks the mention: its own coloured run is gone, while the letters that
    // are left stay in the text.
    await type('ask @Rav ');
    expect(screen.queryByText('@Rav')).toBeNull();
    expect(shown()).toBe('ask @Rav ');
  });

  it('offers no colleague without the right to add watchers', async () => {
    grant('reply_on_message');
    await world.render();
    await type('@ra');
    await wait(400);
    // The search still goes out without the right; it is the list that leaves the colleague out.
    await act(async () => world.team.last().answer([{ id: 7, firstName: 'Ravi' }]));
    expect(screen.queryByTestId('person-7')).toBeNull();
  });

  it('drops an answer for a word the user has typed past', async () => {
    await world.render();
    await type('@r');
    await wait(400);
    const first = world.team.last();
    await type('@ra');
    await wait(400);
    await act(async () => world.team.last().answer([{ id: 8, firstName: 'Rakesh' }]));
    // The older request answers last; it must not replace the list the newer one filled.
    await act(async () => first.answer([{ id: 7, firstName: 'Ravi' }]));
    expect(screen.getByTestId('person-8')).toBeTruthy();
    expect(screen.queryByTestId('person-7')).toBeNull();
  });
});

describe('"/" templates', () => {
  const greeting = { id: 3, templateName: 'Greeting', template: 'Hello there', type: 'whatsapp' };

  it('loads 200 ms after a change that follows the signalled "/", and forgets them after a further pause', async () => {
    world.templates.list = [greeting];
    await world.render();
    await type('/');
    // The pause makes '/' the last signalled text, which the template search depends on. '/g' and
    // '/gr' then fall within one 200 ms wait, so one list request goes out.
    await wait(500);
    await type('/g');
    await type('/gr');
    await wait(200);
    expect(world.templates.asked).toEqual([['list', 'whatsapp', false]]);
    expect(screen.getByTestId('chat-template-suggestion-3')).toBeTruthy();
    // This pause makes '/gr' the signalled text, so the next change no longer follows a signalled
    // '/' and the loaded list is dropped.
    await wait(500);
    await type('/gre');
    expect(screen.queryByTestId('chat-template-suggestion-3')).toBeNull();
  });

  it.each([
    [
      'refuses the send without the template right',
      ['reply_on_message', 'private_message'],
      [],
      ["Can't send this message"],
    ],
    ['sends it with the right', ['reply_on_message', 'send_canned_messages'], [['T-1', '3', false]], []],
  ])('empties the field and opens the preview at a pick; %s', async (_, rights, sent, toasts) => {
    grant(...rights);
    world.templates.list = [greeting];
    world.templates.preview = { result: { text: 'Hello Asha', media: [], button: [] } };
    await world.render();
    await type('/');
    await wait(500);
    await type('/g');
    await wait(200);
    await press('chat-template-suggestion-3');
    expect(field().props.value).toBe('');
    // Lets the preview request started by the pick settle, since the pick does not await it.
    await wait(0);
    expect(world.templates.asked).toContainEqual(['preview', 9, 3]);
    await press('template-preview-send');
    await wait(2000);
    // The right is checked at the press on send, so both rows open the preview first; id 3 goes
    // out as the string '3'.
    expect(world.templates.sent).toEqual(sent);
    expect(toast.messages).toEqual(toasts);
    expect(screen.queryByTestId('template-preview')).toBeNull();
  });

  it('offers nothing in private mode', async () => {
    world.templates.list = [greeting];
    // With templates off, '/' is not among the triggers, so no search starts.
    await world.render({ allowTemplates: false });
    await type('/');
    await wait(500);
    await type('/g');
    await wait(200);
    expect(world.templates.asked).toEqual([]);
  });

  it('empties a lone "/" when private mode takes the templates away', async () => {
    const { update } = await world.render();
    await type('/');
    await act(async () => update({ allowTemplates: false }));
    expect(field().props.value).toBe('');
  });
});
