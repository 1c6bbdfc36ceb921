import { type LogRecord, rootLogger } from '@/component/utils/log';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { openSafeLink } from './safe-link';

let records: LogRecord[];
let stop: () => void;

beforeEach(() => {
  records = [];
  stop = rootLogger.onRecord((record) => records.push(record));
});
afterEach(() => {
  stop();
  setUrlLauncher(null);
});

test('a link that fails to open is logged without its query or fragment', async () => {
  const launcher = new FakeUrlLauncher();
  launcher.failWith = new Error('no handler');
  setUrlLauncher(launcher);
  expect(await openSafeLink('https://example.test/reset/page?token=secret-token#frag')).toBe(false);
  const logged = records.map((r) => String(r.message)).join('\n');
  expect(logged).toContain('Could not launch https://example.test/reset/page');
  expect(logged).not.toContain('secret-token');
  expect(logged).not.toContain('frag');
});

test('an opened link is handed to the launcher whole', async () => {
  const launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  expect(await openSafeLink(' https://example.test/a?b=1 ')).toBe(true);
  expect(launcher.opened).toEqual(['https://example.test/a?b=1']);
});
