/*
 * Checks how message text is cut into plain and link runs, and what happens when a link is opened.
 * The opening tests swap in a fake launcher and collect log records as single strings, so each can
 * compare both what went out and what was logged.
 */
import { rootLogger } from '@/component/utils/log';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { openChatLink, textRuns } from './chat-links';

// Each row is a case name, an input and its exact runs in order. In the first, the link covers
// indexes 4 to 19 of 20 characters, so the final period becomes a run of its own.
test.each<[string, string, ReturnType<typeof textRuns>]>([
  [
    'a "www." address up to its trailing period',
    'See www.example.com.',
    [
      { kind: 'text', text: 'See ' },
      { kind: 'link', text: 'www.example.com', url: 'http://www.example.com' },
      { kind: 'text', text: '.' },
    ],
  ],
  [
    'a web address shown without its scheme',
    'https://shop.example.in/a?b=1',
    [{ kind: 'link', text: 'shop.example.in/a?b=1', url: 'https://shop.example.in/a?b=1' }],
  ],
  [
    'an e-mail address opens as mail',
    'write to asha@example.com',
    [
      { kind: 'text', text: 'write to ' },
      { kind: 'link', text: 'asha@example.com', url: 'mailto:asha@example.com' },
    ],
  ],
  [
    'other schemes and bare hosts stay text',
    'ftp://x.org example.com javascript:alert(1)',
    [{ kind: 'text', text: 'ftp://x.org example.com javascript:alert(1)' }],
  ],
  ['no text', '', []],
])('%s', (_case, text, runs) => {
  expect(textRuns(text)).toEqual(runs);
});

describe('opening', () => {
  let launcher: FakeUrlLauncher;
  let logged: string[];
  let stop: () => void;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    logged = [];
    // A record without an error leaves a trailing space after its message, which the trim removes.
    stop = rootLogger.onRecord((record) =>
      logged.push(`${String(record.message)} ${String(record.error ?? '')}`.trim()),
    );
  });
  // The logger and launcher outlive a test, so the listener and the fake are taken out before the
  // next one.
  afterEach(() => {
    stop();
    setUrlLauncher(null);
  });

  test('a web link goes to the launcher', async () => {
    await openChatLink('https://shop.example.in/a');
    expect(launcher.opened).toEqual(['https://shop.example.in/a']);
  });

  test('any other scheme is not opened', async () => {
    await openChatLink('intent://x#Intent;end');
    expect(launcher.opened).toEqual([]);
    expect(logged).toEqual(['Could not launch intent:']);
  });

  // A link's query may carry a token and a mail link an address: the log keeps host and path alone.
  test.each([
    [
      'a web link with a token',
      'https://shop.example.in/pay/7?token=s3cret#frag',
      'Could not launch https://shop.example.in/pay/7 Error',
    ],
    ['a mail link', 'mailto:asha@example.com?subject=s3cret', 'Could not launch mailto: Error'],
  ])('a launch the system refuses is logged without the whole address: %s', async (_case, url, line) => {
    // The error's message repeats the address, token included, so the exact line expected below
    // fails if anything beyond the error's name is logged.
    launcher.failWith = new Error(`Could not open URL '${url}': no app`);
    await expect(openChatLink(url)).resolves.toBeUndefined();
    expect(logged).toEqual([line]);
  });
});
