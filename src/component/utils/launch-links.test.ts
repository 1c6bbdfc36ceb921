import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { makeEmail, makePhoneCall, navigateToMap, openSmsApp, openwhatsapp } from './launch-links';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

afterAll(() => setUrlLauncher(null));

test.each<[string, (value: string) => Promise<void>, string, string]>([
  ['a call', makePhoneCall, '+91 98765 43210', 'tel:+91%2098765%2043210'],
  ['an SMS', openSmsApp, '+919876543210', 'sms:+919876543210'],
  ['a mail', makeEmail, 'asha@example.com', 'mailto:asha@example.com'],
  ['a chat', openwhatsapp, '+919876543210', 'whatsapp://send?phone=%2B919876543210&text='],
  [
    'a map search',
    navigateToMap,
    'MG Road, Pune',
    'https://www.google.com/maps/search/?api=1&query=MG%20Road%2C%20Pune',
  ],
])('%s opens its link', async (_case, launch, value, url) => {
  await launch(value);
  expect(launcher.opened).toEqual([url]);
});

test.each<[string, (value: string) => Promise<void>, string, string]>([
  [
    'a mail address cannot add recipients or a body',
    makeEmail,
    'a@x.com?cc=b@y.com&body=hi',
    'mailto:a@x.com%3Fcc%3Db@y.com%26body%3Dhi',
  ],
  [
    'a number cannot add a message',
    openwhatsapp,
    '123&text=pay now',
    'whatsapp://send?phone=123%26text%3Dpay%20now&text=',
  ],
  ['a number cannot end the call link', makePhoneCall, '123#*21#', 'tel:123%23*21%23'],
  [
    'an address cannot change the search',
    navigateToMap,
    'x&api=2#top',
    'https://www.google.com/maps/search/?api=1&query=x%26api%3D2%23top',
  ],
])('%s', async (_case, launch, value, url) => {
  await launch(value);
  expect(launcher.opened).toEqual([url]);
});

test('a platform error reaches the caller', async () => {
  launcher.failWith = new Error('No activity found');
  await expect(makePhoneCall('123')).rejects.toThrow('No activity found');
});
