import { type BrowserLinks, browserUrlLauncher } from './device-url-launcher.web';

function fakeBrowser() {
  const handed: string[] = [];
  const tabs: string[] = [];
  const browser: BrowserLinks = {
    base: () => 'https://app.example.org/home',
    handOver: (url) => handed.push(url),
    openTab: (url) => tabs.push(url),
  };
  return { launcher: browserUrlLauncher(browser), handed, tabs };
}

test.each([
  ['a call', 'tel:+910000000001'],
  ['a text', 'sms:+910000000001'],
  ['a WhatsApp chat', 'whatsapp://send?phone=%2B910000000001&text='],
  ['a mail', 'mailto:office@demo-organisation.test'],
  ['a place', 'geo:18.52,73.85'],
])('%s is handed to the phone', async (_what, url) => {
  const { launcher, handed, tabs } = fakeBrowser();
  await launcher.openUrl(url);
  expect(handed).toEqual([url]);
  expect(tabs).toEqual([]);
});

test('a web page opens in a tab of its own, a relative one read against the app', async () => {
  const { launcher, handed, tabs } = fakeBrowser();
  await launcher.openUrl('https://www.example.org/offers');
  await launcher.openUrl('/org-pages/visit-guide');
  expect(tabs).toEqual(['https://www.example.org/offers', 'https://app.example.org/org-pages/visit-guide']);
  expect(handed).toEqual([]);
});

test.each([
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:text/html,<p>x</p>',
  'file:///etc/passwd',
  'intent://x',
])('%s is refused and goes nowhere', async (url) => {
  const { launcher, handed, tabs } = fakeBrowser();
  await expect(launcher.openUrl(url)).rejects.toThrow(/No app here takes/);
  expect([...handed, ...tabs]).toEqual([]);
});
