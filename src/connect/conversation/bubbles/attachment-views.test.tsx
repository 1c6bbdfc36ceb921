/*
 * Renders the picture, document and contact bubbles of a conversation from message JSON and checks
 * what they draw and what a tap sets off. Messages are built through `ChatModel.fromJson`, so the
 * parsing is exercised along with the views. The `world` made for each test does the rendering and
 * records opened galleries, launched addresses and toasts, which the tests read after a tap. Taps
 * act on a faked clock, so each press is followed by `afterTapDelay` before its effect is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { ChatModel } from '@/connect/models/chat-model';
import { bindUserRecordsKind } from '@/connect/threads/models/user-records';
import { failingCachedImages } from '@/platform/cached-image/fake-cached-image';

import { ChatContactMsg } from './chat-contact-msg';
import { ChatDocAttachment } from './chat-doc-attachment';
import { ChatMsgAttachment } from './chat-msg-attachment';
import { type BubbleWorld, bubbleWorld, endBubbleWorld, whatsappTab } from './test-support/bubble-kit';

bindUserRecordsKind();
fakeSingleClickTimers();

let world: BubbleWorld;
// A new world for each test starts with empty records, so counts such as one opened gallery hold
// whatever ran before.
beforeEach(() => {
  world = bubbleWorld();
});
afterEach(() => {
  // The set of failing addresses is shared by the module; an address left in it would make the
  // same picture fail in later tests.
  failingCachedImages.clear();
  endBubbleWorld();
});

/**
 * The thumbnail address differs from the full one ("0-t.jpg" against "0.jpg"), which lets a test
 * tell which of the two a tile loads and which the gallery gets.
 */
const picture = (n: number, mime = 'image/jpeg') => ({
  media_url: `https://f.example.org/${n}.jpg`,
  thumbnail: `https://f.example.org/${n}-t.jpg`,
  mime_type: mime,
  file_name: `${n}.jpg`,
});
/**
 * Without `text` the field is undefined and the message carries media alone.
 */
const photo = (media: unknown[], text?: string) =>
  ChatModel.fromJson({
    qc_id: 'qc-1',
    platform: 'whatsapp',
    msg_category: 'photo',
    text_message: text,
    full_msg: { media },
  });

describe('image group', () => {
  // Four tiles is the limit, and the rest are counted: 5 pictures give 5 - 4 = "+1" and 9 give
  // "+5". Exactly 4 draws no count at all, and the button's name then leaves out the "more" part.
  test.each<[number, string | null, string]>([
    [4, null, 'Open 4 files'],
    [5, '+1', 'Open 5 files, +1 more'],
    [9, '+5', 'Open 9 files, +5 more'],
  ])('%i pictures show four tiles and %p', async (count, more, name) => {
    await world.render(
      <ChatMsgAttachment
        message={photo(Array.from({ length: count }, (_, i) => picture(i)))}
        tab={whatsappTab()}
        isRight
      />,
    );
    // Hidden elements are included because the library's queries can leave out views hidden from
    // accessibility, and the group is addressed through one named button. The pattern ends after
    // one digit, so it does not also count inner ids such as "chat-image-tile-0-video".
    expect(screen.getAllByTestId(/^chat-image-tile-\d$/, { includeHiddenElements: true })).toHaveLength(4);
    if (more === null) expect(screen.queryByTestId('chat-image-more')).toBeNull();
    else expect(screen.getByTestId('chat-image-more')).toHaveTextContent(more);
    // The name holds the drawn "+n".
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('two pictures are 98-high squares side by side', async () => {
    await world.render(<ChatMsgAttachment message={photo([picture(0), picture(1)])} tab={whatsappTab()} isRight />);
    for (const at of [0, 1]) {
      expect(screen.getByTestId(`chat-image-tile-${at}`, { includeHiddenElements: true })).toHaveStyle({
        width: 98,
        height: 98,
      });
    }
  });

  // The second file is a video by its mime type although its address ends in .jpg, so the
  // gallery's item type has to come from the mime type. The items use the full media addresses,
  // not the thumbnails.
  test('a tap opens every file in the gallery, in order, on the brand colour', async () => {
    await world.render(
      <ChatMsgAttachment message={photo([picture(0), picture(1, 'video/mp4')])} tab={whatsappTab()} isRight />,
    );
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Open 2 files' })));
    // The gallery is opened only after the tap's delay has run on the faked clock, so the check
    // has to wait for it.
    await afterTapDelay();
    expect(world.galleries).toHaveLength(1);
    expect(world.galleries[0]).toMatchObject({
      backgroundColor: '#000000',
      barColor: whatsappTab().brandColor,
      initialIndex: 0,
      items: [
        { type: 'image', url: 'https://f.example.org/0.jpg', title: '0.jpg' },
        { type: 'video', url: 'https://f.example.org/1.jpg', title: '1.jpg' },
      ],
    });
  });

  // The message has neither a thumbnail nor a file name, so the tile has no still picture to load.
  test('a video without a thumbnail shows the film frame under the play layer', async () => {
    const video = { media_url: 'https://f.example.org/v.mp4', mime_type: 'video/mp4' };
    await world.render(<ChatMsgAttachment message={photo([video])} tab={whatsappTab()} isRight />);
    const tile = screen.getByTestId('chat-image-tile-0', { includeHiddenElements: true });
    expect(within(tile).getByTestId('chat-video-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(within(tile).getByTestId('chat-image-tile-0-video', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a picture that fails to load shows the film frame', async () => {
    // Only the thumbnail is made to fail, so the film frame appearing shows that the tile loads
    // the thumbnail rather than the full picture.
    failingCachedImages.add('https://f.example.org/0-t.jpg');
    await world.render(<ChatMsgAttachment message={photo([picture(0)])} tab={whatsappTab()} isRight />);
    expect(screen.getByTestId('chat-video-placeholder', { includeHiddenElements: true })).toBeTruthy();
  });

  // An empty media list leaves out the image group, but the bubble is still drawn because there is
  // text.
  test('a photo message without media shows its text alone, padded 8', async () => {
    await world.render(<ChatMsgAttachment message={photo([], 'just text')} tab={whatsappTab()} isRight />);
    expect(screen.queryByTestId('chat-attachment-images')).toBeNull();
    expect(screen.getByTestId('chat-message-text')).toHaveTextContent('just text');
    expect(screen.getByTestId('chat-msg-bubble')).toHaveStyle({ padding: 8 });
  });
});

describe('document card', () => {
  const doc = (media: Record<string, unknown>[]) =>
    ChatModel.fromJson({ qc_id: 'qc-2', platform: 'whatsapp', msg_category: 'document', full_msg: { media } });

  // 1024 bytes read as "1.00 KB". Without a mime type nothing follows the bullet, and the
  // placeholder falls back to "note".
  test.each<[string, string | undefined, string, string]>([
    ['a PDF', 'application/pdf', 'pdf', '1.00 KB • pdf'],
    ['a file without a type', undefined, 'note', '1.00 KB • '],
  ])('%s shows its marks and kind', async (_case, mime, mark, line) => {
    await world.render(
      <ChatDocAttachment
        message={doc([{ media_url: 'https://f.example.org/a', file_name: 'a', size: 1024, mime_type: mime }])}
        tab={whatsappTab()}
        isRight={false}
      />,
    );
    expect(screen.getByTestId(`chat-document-placeholder-${mark}`, { includeHiddenElements: true })).toBeTruthy();
    // The placeholder and the mark are named apart: the file without a type has the "note"
    // placeholder but the "doc" mark.
    expect(
      screen.getByTestId(`chat-document-mark-${mark === 'pdf' ? 'pdf' : 'doc'}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    // An exact match is needed for the second case, since "1.00 KB •" is also part of "1.00 KB •
    // pdf".
    expect(screen.getByTestId('chat-doc-size')).toHaveTextContent(line, { exact: true });
  });

  test('a tap opens the file alone in the gallery', async () => {
    await world.render(
      <ChatDocAttachment
        message={doc([{ media_url: 'https://f.example.org/q.pdf', file_name: 'Quote.pdf' }])}
        tab={whatsappTab()}
        isRight
      />,
    );
    // The middle of the name is left open, so the test depends only on the file name and the
    // action at its ends.
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^Quote\.pdf, .*, Open document$/ })));
    await afterTapDelay();
    expect(world.galleries[0].items).toEqual([
      { type: 'file', url: 'https://f.example.org/q.pdf', title: 'Quote.pdf' },
    ]);
  });

  // Unlike a photo message with text, a document message with an empty media list draws nothing,
  // not even an empty bubble.
  test('without a file there is no bubble', async () => {
    await world.render(<ChatDocAttachment message={doc([])} tab={whatsappTab()} isRight />);
    expect(screen.queryByTestId('chat-msg-bubble')).toBeNull();
  });
});

describe('contact card', () => {
  const contact = (person: Record<string, unknown>) =>
    ChatModel.fromJson({ qc_id: 'qc-3', platform: 'whatsapp', msg_category: 'contact', full_msg: { contact: person } });

  test('"Call" and "Sms" open the dialler and the messages app on the number', async () => {
    await world.render(
      <ChatContactMsg
        message={contact({ id: 1, first_name: 'Asha', last_name: 'Rao', mobile_number: '+919800000001' })}
        tab={whatsappTab()}
        isRight={false}
      />,
    );
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Call' })));
    await afterTapDelay();
    // The faked clock moves on by a second between the two taps, which keeps the second press
    // apart from the first.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Sms' })));
    await afterTapDelay();
    // Both buttons use the same number and differ only in the scheme, and the list keeps the order
    // of the taps.
    expect(world.launcher.opened).toEqual(['tel:+919800000001', 'sms:+919800000001']);
  });

  // The contact has no `mobile_number`, so the tap ends in a toast and the launcher is never asked
  // to open anything.
  test('without a number nothing opens and the user is told', async () => {
    await world.render(
      <ChatContactMsg message={contact({ id: 1, first_name: 'Asha' })} tab={whatsappTab()} isRight={false} />,
    );
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Call' })));
    await afterTapDelay();
    expect(world.launcher.opened).toEqual([]);
    expect(world.toast.messages).toEqual(['Contact number not found']);
  });
});
