import { addressForLog } from './web-address';
import { decideWebNavigation, hostOfAddress } from './web-navigation-policy';

const TRUSTED = ['org.example.com', '127.0.0.1'];

test.each([
  ['https://org.example.com/reports?token=1', 'load'],
  ['http://127.0.0.1:8080/dashboard', 'load'],
  ['HTTPS://ORG.EXAMPLE.COM/', 'load'],
  ['  https://org.example.com/ \n', 'load'],
  ['https://other.example.net/page', 'browser'],
  ['https://org.example.com.evil.net/', 'browser'],
  ['https://org.example.com@evil.net/', 'browser'],
  ['https://evil.net\\@org.example.com/', 'browser'],
  ['https://evil%2Enet/', 'browser'],
  ['https://sub.org.example.com/', 'browser'],
  ['tel:+911234567890', 'launch'],
  ['mailto:someone@example.com', 'launch'],
  ['SMS:12345', 'launch'],
  ['file:///data/data/app/shared_prefs/x.xml', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  [' java\tscript:alert(1)', 'refuse'],
  ['data:text/html;base64,PHNjcmlwdD4=', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['whatsapp://send?phone=1', 'refuse'],
  ['market://details?id=x', 'refuse'],
  ['about:blank', 'load'],
  ['about:config', 'refuse'],
  ['https:///', 'refuse'],
  ['not an address', 'refuse'],
])('%p: %s', (url, decision) => {
  expect(decideWebNavigation(url, TRUSTED)).toBe(decision);
});

test('a frame inside a page loads from any web host, but never another scheme', () => {
  expect(decideWebNavigation('https://video.example.net/embed/1', TRUSTED, false)).toBe('load');
  expect(decideWebNavigation('javascript:alert(1)', TRUSTED, false)).toBe('refuse');
});

test.each([
  ['127.0.0.1:8080', '127.0.0.1'],
  ['Org.Example.com', 'org.example.com'],
  ['https://org.example.com/x', 'org.example.com'],
  ['', null],
  [undefined, null],
])('the host of %p is %p', (address, host) => {
  expect(hostOfAddress(address)).toBe(host);
});

test.each([
  ['https://user:secret@org.example.com:8443/a/b?token=abc#frag', 'https://org.example.com:8443/a/b'],
  ['https://org.example.com', 'https://org.example.com/'],
  ['tel:+911234567890', 'tel:'],
  ['mailto:someone@example.com?subject=x', 'mailto:'],
  ['garbage', '(unreadable address)'],
  ['https://org.example.com/public/org-key-1/meeting/ics/weekly', 'https://org.example.com/public/[left out]'],
  ['https://org.example.com/Public/org-key-1', 'https://org.example.com/public/[left out]'],
])('%p is logged as %p', (url, logged) => {
  expect(addressForLog(url)).toBe(logged);
});
