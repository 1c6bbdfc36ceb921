import { staysOnOrigin, tabularPageAddress, type TabularPageSource } from './tabular-page-address';

const SOURCE: TabularPageSource = {
  baseUrl: 'https://api.org.example.com',
  mobileDomain: 'api.org.example.com',
  development: false,
  tabId: 7,
  dashboardId: '12',
  userToken: 'user-token',
  apiKey: 'org-key',
};

describe('the tabular page address', () => {
  test.each<[string, Partial<TabularPageSource>, string]>([
    [
      'the organisation over https',
      {},
      'https://api.org.example.com/3.0#/external/dashboard/tabular/7/12?bx-token=user-token&x-bx-api-key=org-key',
    ],
    [
      'a base address ending in a slash',
      { baseUrl: 'https://api.org.example.com/' },
      'https://api.org.example.com/3.0#/external/dashboard/tabular/7/12?bx-token=user-token&x-bx-api-key=org-key',
    ],
    [
      'a host with its port',
      { baseUrl: 'https://api.org.example.com:8443', mobileDomain: 'api.org.example.com:8443' },
      'https://api.org.example.com:8443/3.0#/external/dashboard/tabular/7/12?bx-token=user-token&x-bx-api-key=org-key',
    ],
    [
      'tokens and ids that would break the address, percent-encoded',
      { tabId: '7/../9', dashboardId: '1?x', userToken: 'a&b=c#d e', apiKey: 'k+/=' },
      'https://api.org.example.com/3.0#/external/dashboard/tabular/7%2F..%2F9/1%3Fx?bx-token=a%26b%3Dc%23d%20e&x-bx-api-key=k%2B%2F%3D',
    ],
    [
      'loopback http in a development build',
      { baseUrl: 'http://127.0.0.1:4010', mobileDomain: '127.0.0.1:4010', development: true },
      'http://127.0.0.1:4010/3.0#/external/dashboard/tabular/7/12?bx-token=user-token&x-bx-api-key=org-key',
    ],
  ])('%s', (_, change, url) => {
    const address = tabularPageAddress({ ...SOURCE, ...change });
    expect(address).toEqual({ kind: 'page', url, origin: new URL(url).origin });
    // Nothing secret before the fragment: no server log or referrer sees it.
    expect(url.slice(0, url.indexOf('#'))).not.toMatch(/token|key/);
  });

  test.each<[string, Partial<TabularPageSource>, string]>([
    ['no dashboard', { dashboardId: null }, 'noDashboard'],
    ['no tab id', { tabId: undefined }, 'noDashboard'],
    ['a blank dashboard id', { dashboardId: '  ' }, 'noDashboard'],
    ['plain http off a development build', { baseUrl: 'http://api.org.example.com' }, 'notOrganisation'],
    [
      'loopback http outside development',
      { baseUrl: 'http://127.0.0.1:4010', mobileDomain: '127.0.0.1:4010' },
      'notOrganisation',
    ],
    [
      'http on another host in development',
      { baseUrl: 'http://api.org.example.com', development: true },
      'notOrganisation',
    ],
    ['another host than the organisation', { baseUrl: 'https://evil.example.com' }, 'notOrganisation'],
    ['a user part naming the host', { baseUrl: 'https://api.org.example.com@evil.example.com' }, 'notOrganisation'],
    ['a base with a path', { baseUrl: 'https://api.org.example.com/x' }, 'notOrganisation'],
    ['a base with a query', { baseUrl: 'https://api.org.example.com?x=1' }, 'notOrganisation'],
    ['no organisation domain', { mobileDomain: null }, 'notOrganisation'],
    ['no base address (signed out)', { baseUrl: '' }, 'notOrganisation'],
    ['no user token', { userToken: '' }, 'noToken'],
    ['no organisation key', { apiKey: null }, 'noToken'],
  ])('refused: %s', (_, change, reason) => {
    expect(tabularPageAddress({ ...SOURCE, ...change })).toEqual({ kind: 'refused', reason });
  });
});

test.each<[string, boolean]>([
  ['https://api.org.example.com/3.0#/external/dashboard/tabular/7/13', true],
  ['https://API.org.example.com/other/page?x=1', true],
  ['about:blank', true],
  ['http://api.org.example.com/3.0', false],
  ['https://api.org.example.com:444/3.0', false],
  ['https://evil.example.com/steal', false],
  ['https://api.org.example.com.evil.com/', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('the page may go to %s: %s', (url, allowed) => {
  expect(staysOnOrigin(url, 'https://api.org.example.com')).toBe(allowed);
});
