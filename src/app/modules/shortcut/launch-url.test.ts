/*
 * Runs launchUrl against a fake launcher that records what it was asked to open. The first table
 * holds links that must reach the launcher, the second those that must be refused before it, and
 * the last test a launcher that fails.
 */
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { launchUrl } from './launch-url';

let launcher: FakeUrlLauncher;

// A new launcher for each test keeps the opened list from carrying over, which the exact
// comparisons below rely on.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

afterAll(() => setUrlLauncher(null));

test.each<[string, string]>([
  ['https://example.com/offers?id=7', 'https://example.com/offers?id=7'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://Example.com/a', 'HTTPS://Example.com/a'],
  ['  tel:+919876543210 ', 'tel:+919876543210'],
  ['mailto:asha@example.com', 'mailto:asha@example.com'],
  ['sms:+919876543210', 'sms:+919876543210'],
  ['whatsapp://send?phone=919876543210&text=', 'whatsapp://send?phone=919876543210&text='],
  ['geo:18.52,73.85?q=MG%20Road', 'geo:18.52,73.85?q=MG%20Road'],
])('%s is launched', async (url, opened) => {
  await launchUrl(url);
  expect(launcher.opened).toEqual([opened]);
});

test.each<[string, string]>([
  ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
  ['javascript:alert(1)', 'javascript:'],
  ['file:///data/data/app/databases/boxes.db', 'file:'],
  ['content://contacts/people/1', 'content:'],
  ['market://details?id=x', 'market:'],
  ['data:text/html,<script>alert(1)</script>', 'data:'],
  ['java\tscript:alert(1)', 'javascript:'],
  ['https://', '(unreadable address)'],
  ['www.example.com', '(unreadable address)'],
  ['', '(unreadable address)'],
])('%s is refused without reaching the launcher', async (url, logged) => {
  await expect(launchUrl(url)).rejects.toThrow(`Could not launch ${logged}`);
  expect(launcher.opened).toEqual([]);
});

test('a link nothing opens fails without its query in the message', async () => {
  launcher.failWith = new Error('No activity found to handle https://example.com/p?bx-token=secret');
  // One promise serves both expectations, so the link is launched once and both look at the same
  // error.
  const failure = launchUrl('https://example.com/p?bx-token=secret');
  await expect(failure).rejects.toThrow('Could not launch https://example.com/p');
  await expect(failure).rejects.not.toThrow(/secret/);
});
