/*
 * Renders the template, text and audio views inside a faked world and checks what a user would
 * see, hear named or open. Messages are built from JSON, so parsing into the chat model is
 * exercised along with drawing. The world is made anew before each test and taken down after it;
 * the audio tests add their own player fakes on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endAudioFakes, useAudioFakes } from '@/component/test-support/audio-test-kit';
import { changeStringToColor } from '@/component/utils/color-tokens';
import { ChatModel } from '@/connect/models/chat-model';
import type { FakeAudioPlatform } from '@/platform/audio/fake-audio';

import { ChatMsgAudioInput } from './chat-msg-audio-input';
import { ChatOnlyText } from './chat-only-text';
import { ChatTemplate } from './chat-template';
import { type BubbleWorld, bubbleWorld, endBubbleWorld, whatsappTab } from './test-support/bubble-kit';

let world: BubbleWorld;
beforeEach(() => {
  world = bubbleWorld();
});
afterEach(endBubbleWorld);

describe('template message', () => {
  // Takes the template part as unknown so that a test can pass undefined and get a template
  // message with no content.
  const template = (part: unknown) =>
    ChatModel.fromJson({
      qc_id: 'qc-t',
      platform: 'whatsapp',
      category: 'S',
      msg_category: 'template',
      full_msg: { template: part },
    });

  test('two pictures side by side, the text under them and the buttons stacked in order', async () => {
    // The file number is in each address, so the two media entries are distinct.
    const media = [0, 1].map((n) => ({ media_url: `https://f.example.org/${n}.jpg`, mime_type: 'image/jpeg' }));
    const button = ['Yes', 'No', 'Later'].map((text) => ({ text, url: '', type: 'QUICK_REPLY' }));
    await world.render(
      <ChatTemplate message={template({ text: 'Confirm?', media, button })} tab={whatsappTab()} isRight />,
    );
    // Counts the tiles even where they are hidden from accessibility, since the query would
    // otherwise skip such elements.
    expect(screen.getAllByTestId(/^chat-image-tile-\d$/, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByTestId('chat-message-text')).toHaveTextContent('Confirm?');
    // The two pictures count as a single button, 'Open 2 files', ahead of the template's own
    // three. Comparing the whole list checks order as well as presence.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual([
      'Open 2 files',
      'Yes',
      'No',
      'Later',
    ]);
    expect(screen.getByTestId('chat-msg-bubble')).toHaveStyle({ padding: 4 });
  });

  test('text only: no picture area, padded 8', async () => {
    await world.render(<ChatTemplate message={template({ text: 'Hello' })} tab={whatsappTab()} isRight />);
    expect(screen.queryByTestId('chat-attachment-images')).toBeNull();
    expect(screen.getByTestId('chat-msg-bubble')).toHaveStyle({ padding: 8 });
  });

  test('without template content there is no bubble', async () => {
    await world.render(<ChatTemplate message={template(undefined)} tab={whatsappTab()} isRight />);
    expect(screen.queryByTestId('chat-msg-bubble')).toBeNull();
  });
});

describe('text message', () => {
  test("a private note takes the platform's private colours", async () => {
    const tab = whatsappTab();
    const note = ChatModel.fromJson({ qc_id: 'qc-p', category: 'S', msg_type: 'PRIVATE', text_message: 'internal' });
    await world.render(<ChatOnlyText message={note} tab={tab} isRight />);
    // The expected colours are read from the same tab the view was given, so the test follows the
    // platform's palette and holds no hex values of its own.
    expect(screen.getByTestId('chat-message-text')).toHaveStyle({
      color: changeStringToColor(tab.chatPrivateTextColor),
    });
    expect(screen.getByTestId('chat-msg-bubble')).toHaveStyle({
      backgroundColor: changeStringToColor(tab.privateModeBubbleColor),
      padding: 8,
    });
  });

  test('a "www." address is a link that opens', async () => {
    const text = ChatModel.fromJson({ qc_id: 'qc-l', category: 'R', text_message: 'visit www.example.com.' });
    await world.render(<ChatOnlyText message={text} tab={whatsappTab()} isRight={false} />);
    await act(() => fireEvent.press(screen.getByRole('link', { name: 'www.example.com' })));
    expect(world.launcher.opened).toEqual(['http://www.example.com']);
  });
});

describe('audio message', () => {
  let audio: FakeAudioPlatform;
  // Runs after the outer setup, and its counterpart below runs before the outer teardown, so the
  // audio fakes live wholly inside the bubble world.
  beforeEach(() => {
    ({ audio } = useAudioFakes());
  });
  afterEach(async () => {
    await act(() => endAudioFakes());
  });

  // The id also names the file, which gives each clip its own address; two players on one screen
  // are then told apart.
  const clip = (qcId: string, category = 'audio') =>
    ChatModel.fromJson({
      qc_id: qcId,
      platform: 'whatsapp',
      msg_category: category,
      full_msg: { media: [{ media_url: `https://f.example.org/${qcId}.m4a`, file_name: `${qcId}.m4a` }] },
    });

  test('idle, then counting down while it plays; a second player turns it idle at its full length', async () => {
    await world.render(
      <>
        <ChatMsgAudioInput message={clip('a')} tab={whatsappTab()} isRight />
        <ChatMsgAudioInput message={clip('b')} tab={whatsappTab()} isRight />
      </>,
    );
    // A function and not a stored list, because the texts change after every press and report and
    // have to be read afresh.
    const timers = () => screen.getAllByTestId('chat-url-player-timer').map((t) => t.props.children as string);
    expect(timers()).toEqual(['00 : 00 ', '00 : 00 ']);
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]));
    // At 5,000 of 65,000 ms, 60 seconds remain, shown as '01 : 00 '. The second player has had no
    // report and stays at zero.
    await act(() => audio.players[0].report(5_000, 65_000));
    expect(timers()).toEqual(['01 : 00 ', '00 : 00 ']);
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(1);

    // Found by test id, since the first control is now named 'Pause' and an index among the 'Play'
    // buttons would shift. Starting the second clip stops the first, whose timer then shows all 65
    // seconds, '01 : 05 ', and whose seek bar is disabled.
    await act(() => fireEvent.press(screen.getAllByTestId('chat-url-player-control')[1]));
    expect(timers()[0]).toBe('01 : 05 ');
    const seek = screen.getAllByRole('slider', { name: 'Position' })[0];
    expect(seek.props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a voice note shows "Audio" in place of the seek bar; no media says so', async () => {
    await world.render(<ChatMsgAudioInput message={clip('v', 'voice')} tab={whatsappTab()} isRight />);
    expect(screen.getByText('Audio')).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();

    const empty = ChatModel.fromJson({ qc_id: 'e', msg_category: 'audio', full_msg: { media: [] } });
    // This second render makes screen point at the new tree, so the text below is looked up in the
    // empty message and not in the voice note.
    await world.render(<ChatMsgAudioInput message={empty} tab={whatsappTab()} isRight />);
    expect(screen.getByText('No media found')).toBeTruthy();
  });
});
