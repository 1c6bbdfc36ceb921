import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { HtmlText } from './html-text';
import { isSafeLink } from './safe-link';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => setUrlLauncher(null));

test.each([
  ['markup is drawn and entities are decoded', '<b>Bold</b> &amp; <i>kursiv</i>&nbsp;text', 'Bold & kursiv\u00a0text'],
  [
    'scripts and styles leave nothing, not even their text',
    'Hi<script>alert("x")</script><style>b{}</style> there',
    'Hi there',
  ],
  [
    'pictures and frames, which would load from elsewhere, are dropped',
    'A<img src="https://track.example/p.gif">B<iframe src="https://x.example"><p>in</p></iframe>C',
    'ABC',
  ],
  ['paragraphs leave a blank line, a break starts a new one', '<p>One</p><p>Two<br>Three</p>', 'One\n\nTwo\nThree'],
  [
    'list items get bullets or numbers',
    '<ul><li>Tea</li><li>Milk</li></ul><ol><li>First</li></ol>',
    '\u2022 Tea\n\u2022 Milk\n\n1. First',
  ],
  ['runs of spaces collapse as in a browser', '  Plenty   of\n\n space  ', 'Plenty of space'],
  ['comments are not drawn', 'Seen<!-- unseen -->', 'Seen'],
])('%s', async (_name, html, text) => {
  await render(<HtmlText testID="html" html={html} />);
  expect(screen.getByTestId('html')).toHaveTextContent(text, { normalizer: (drawn) => drawn });
});

test.each([
  ['https://example.org/a?b=1', true],
  ['http://example.org', true],
  ['mailto:asha@example.org', true],
  ['tel:+911234567890', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///sdcard/secret.txt', false],
  ['intent://scan#Intent;end', false],
  ['java\tscript:alert(1)', false],
  ['https:/no-host', false],
  ['/relative/path', false],
])('%p may be opened: %p', (url, safe) => {
  expect(isSafeLink(url)).toBe(safe);
});

test('a web link opens through the launcher; a script link is drawn as plain text', async () => {
  await render(
    <HtmlText
      html={
        '<a href="https://example.org/help">Help</a> or <a href="javascript:steal()">Win</a> or <a href="java&#115;cript:x()">Again</a>'
      }
    />,
  );
  expect(screen.getAllByRole('link')).toHaveLength(1);
  await fireEvent.press(screen.getByText('Help'));
  await act(async () => undefined);
  expect(launcher.opened).toEqual(['https://example.org/help']);
});
