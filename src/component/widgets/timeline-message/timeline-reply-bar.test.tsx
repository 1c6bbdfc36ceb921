/*
 * Drives the reply bar as a user would, by typing, picking a mention, attaching a file and
 * pressing send, and checks what reaches the submit handler. The handler receives the click
 * action, the text or file path, a flag for a file, and the mention ids. The toast and the file
 * picker are fakes, made new for each test, so messages and requests do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { FakeFilePicker } from '@/platform/file-picker/fake-file-picker';
import { setFilePicker } from '@/platform/file-picker/file-picker-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { Responder } from './responder';
import { type SubmitMessage, TimelineReplyBar } from './timeline-reply-bar';

/**
 * The base configuration; tests spread it and replace one part, which keeps the rest the same
 * between cases.
 */
const responderJson = {
  enable: true,
  ui: { bg_color: '#1565C0', bg_color_grad_1: '#FFFFFF', right_icon_color: '#FFFFFF' },
  action: { click: { type: 'remote', module: 'add_comment' } },
  responder_data: {
    send_icon: 'send',
    placeholder: 'Write a reply',
    allow_mentions: true,
    attachment_icon: 'attach_file',
  },
};

/**
 * The display name becomes the tag in the field, while the full name and the username make up the
 * suggestion's label. Ids are text here but are expected as numbers in a send.
 */
const candidates = [
  { id: '7', display: 'Sales Team', full_name: 'Sales Team', username: 'sales' },
  { id: '12', display: 'Asha', full_name: 'Asha Rao', username: 'asha.r' },
];

let toast: FakeToast;
let picker: FakeFilePicker;

bindScreenViews();

beforeEach(() => {
  toast = new FakeToast();
  picker = new FakeFilePicker();
  setToast(toast);
  setFilePicker(picker);
});

afterEach(() => {
  setToast(null);
  setFilePicker(null);
});

/**
 * Returns the field, found by its placeholder. A configuration without "Write a reply" would fail
 * this lookup, so the Hindi test renders the bar itself.
 */
async function renderBar(onSubmitMessage: SubmitMessage, json: Record<string, unknown> = responderJson) {
  await render(
    <TimelineReplyBar
      responder={Responder.fromJson(json)}
      mentionCandidates={candidates}
      showAttachmentButton
      onSubmitMessage={onSubmitMessage}
    />,
  );
  return screen.getByLabelText('Write a reply');
}

/**
 * The typed text replaces the whole content of the field, so a caller adding a second mention must
 * pass the first one along. The pattern matches only the start of the button's name, because the
 * username follows it.
 */
async function mention(field: ReturnType<typeof screen.getByLabelText>, typed: string, name: string) {
  await fireEvent.changeText(field, typed);
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}\\b`) }));
}

test('"@sal" offers only Sales Team, and picking it puts the tag in the field', async () => {
  const field = await renderBar(jest.fn());
  await fireEvent.changeText(field, 'hi @sal');
  // One suggestion, named by what its row shows: the person, then the username.
  expect(screen.getAllByRole('button')).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: 'Sales Team sales' })).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: /^Sales Team/ }));
  expect(field.props.value).toBe('hi @Sales Team ');
  expect(screen.queryByRole('list')).toBeNull();
});

test('without mentions allowed no suggestion is offered', async () => {
  // A null here must count as not allowed, the same as false.
  const json = { ...responderJson, responder_data: { ...responderJson.responder_data, allow_mentions: null } };
  const field = await renderBar(jest.fn(), json);
  await fireEvent.changeText(field, '@sal');
  expect(screen.queryByRole('button', { name: /^Sales Team/ })).toBeNull();
});

test('a send carries the ids of the tags still present, then empties the field; the next send carries none', async () => {
  const submit = jest.fn<Promise<unknown>, Parameters<SubmitMessage>>(async () => null);
  const field = await renderBar(submit);
  await mention(field, '@sal', 'Sales Team');
  await mention(field, `${field.props.value}and @as`, 'Asha Rao');
  // The user deletes the first tag before sending.
  await fireEvent.changeText(field, 'and @Asha see this');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(submit.mock.calls).toEqual([[{ type: 'remote', module: 'add_comment' }, 'and @Asha see this', false, [12]]]);
  expect(field.props.value).toBe('');

  // The same tag typed by hand carries no id: ids come from picks, and the picks were forgotten
  // after the successful send.
  await fireEvent.changeText(field, 'plain @Asha');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(submit.mock.calls[1][3]).toEqual([]);
});

test('a file send carries the path and no mention ids, and the field comes back empty', async () => {
  const submit = jest.fn<Promise<unknown>, Parameters<SubmitMessage>>(async () => null);
  const field = await renderBar(submit);
  // A mention is picked before the file so that the empty id list below proves something: a file
  // send drops it.
  await mention(field, '@as', 'Asha Rao');
  picker.respondWith({ name: 'visit report.pdf', path: '/files/visit report.pdf', size: 10 });
  await fireEvent.press(screen.getByRole('button', { name: 'Attach file' }));
  expect(picker.requests).toEqual([['doc', 'pdf', 'gif', 'jpg', 'png']]);
  // The name is shown percent-encoded, while the path handed to the handler keeps its plain space.
  expect(screen.getByText('visit%20report.pdf')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(submit.mock.calls).toEqual([[{ type: 'remote', module: 'add_comment' }, '/files/visit report.pdf', true, []]]);
  expect(screen.queryByText('visit%20report.pdf')).toBeNull();
  // The field is looked up again because the file had taken its place in the bar.
  expect(screen.getByLabelText('Write a reply').props.value).toBe('');
});

test('removing the file brings the empty field back; a cancelled pick changes nothing', async () => {
  const field = await renderBar(jest.fn());
  await fireEvent.changeText(field, 'draft');
  // The fake picker has no answer set yet, which stands for a cancelled pick, so the draft must
  // survive.
  await fireEvent.press(screen.getByRole('button', { name: 'Attach file' }));
  expect(screen.getByLabelText('Write a reply').props.value).toBe('draft');

  picker.respondWith({ name: 'a.png', path: '/files/a.png', size: 1 });
  await fireEvent.press(screen.getByRole('button', { name: 'Attach file' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Remove file' }));
  // The earlier "draft" does not return with the field: choosing a file discards it.
  expect(screen.getByLabelText('Write a reply').props.value).toBe('');
});

// An untouched field is ignored silently, while typed spaces get a message; neither may reach the
// handler.
test.each([
  ['an empty field does nothing', '', []],
  ['only spaces say "No message"', '   ', ['No message']],
])('sending %s and calls nobody', async (_, typed, toasts) => {
  const submit = jest.fn();
  const field = await renderBar(submit);
  await fireEvent.changeText(field, typed);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(toast.messages).toEqual(toasts);
  expect(submit).not.toHaveBeenCalled();
});

test('without the responder\'s colours the field and the send button are "TM_COLOR_6"', async () => {
  const { ui: _ui, ...uncoloured } = responderJson;
  const field = await renderBar(jest.fn(), uncoloured);
  const white = changeStringToColor('TM_COLOR_6');
  expect(field).toHaveStyle({ backgroundColor: white });
  await fireEvent.changeText(field, 'on my way');
  expect(screen.getByRole('button', { name: 'Send' })).toHaveStyle({ backgroundColor: white });
});

/**
 * The last value tells whether the second press is expected to deliver the mentions. Without a
 * click action there is nothing to report the send to, so that check is left out.
 */
const failures: Array<[string, Record<string, unknown>, () => Promise<unknown>, boolean]> = [
  ['the handler fails', responderJson, async () => Promise.reject(new Error('offline')), true],
  ['the responder has no click action', { ...responderJson, action: {} }, async () => null, false],
];

test.each(failures)(
  'when %s the send says so and keeps the text and its mentions',
  async (_, json, handler, retries) => {
    const submit = jest.fn<Promise<unknown>, Parameters<SubmitMessage>>(handler);
    const field = await renderBar(submit, json);
    await mention(field, '@as', 'Asha Rao');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(toast.messages).toEqual(['Message not sent. Try again.']);
    // The text stays, trailing space included, so the user can press send again without retyping.
    expect(field.props.value).toBe('@Asha ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();

    // The handler now succeeds. Finding 12 in the latest call shows that the failed send kept the
    // picked mention and not just its text.
    submit.mockImplementation(async () => null);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    if (retries) expect(submit.mock.calls.at(-1)?.[3]).toEqual([12]);
  },
);

test('while sending the bar shows progress and takes no touches', async () => {
  // The real function is assigned when the bar calls the handler, that is, on the press below;
  // until then this placeholder does nothing.
  let finish: () => void = () => undefined;
  const field = await renderBar(() => new Promise<void>((resolve) => (finish = resolve)));
  await fireEvent.changeText(field, 'on my way');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(screen.getByLabelText('Sending')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  // Resolving inside act lets the bar finish its updates before the button and the emptied field
  // are checked.
  await act(async () => finish());
  expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  expect(screen.getByLabelText('Write a reply').props.value).toBe('');
});

test('in Hindi the controls and the empty-send toast are Hindi', async () => {
  // The locale is a shared global, so it is cleared in the finally block even if an expectation
  // fails. With no placeholder configured, the field is named by the Hindi word for "message".
  ComponentsConstant.locale = 'hi';
  try {
    await render(
      <TimelineReplyBar
        responder={Responder.fromJson({ ...responderJson, responder_data: { send_icon: 'send' } })}
        mentionCandidates={[]}
        showAttachmentButton
        onSubmitMessage={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('संदेश')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'फ़ाइल जोड़ें' })).toBeTruthy();
    // A single space is enough to get the empty-send toast; an empty field would give none.
    await fireEvent.changeText(screen.getByLabelText('संदेश'), ' ');
    await fireEvent.press(screen.getByRole('button', { name: 'भेजें' }));
    expect(toast.messages).toEqual(['कोई संदेश नहीं']);
  } finally {
    ComponentsConstant.locale = undefined;
  }
});

test('the empty field is one line tall, lined up with the send button, and grows to five lines', async () => {
  const field = await renderBar(jest.fn());
  // A fixed line count would draw the empty field five lines tall on the web.
  expect(field.props.numberOfLines).toBeUndefined();
  expect(field.props.multiline).toBe(true);
  // The upper limit works out at 126, against a minimum of 50 for the empty field.
  expect(field).toHaveStyle({ minHeight: 50, maxHeight: 5 * 20 + 26 });
});
