import { Log } from '@/component/utils/log';

import { completeWebViewLink, type TokenSource } from './web-view-link';

const ORG: TokenSource = { mobileDomain: 'org.example.com', apiKey: 'k&1', userToken: 'u t', development: false };
const DEV: TokenSource = { ...ORG, mobileDomain: '127.0.0.1:8080', development: true };
const TOKENS = 'bx-token=u%20t&company-token=k%261';

test.each<[string, string, TokenSource, string]>([
  ['no query yet', 'https://org.example.com/p', ORG, `https://org.example.com/p?${TOKENS}`],
  ['a query of its own', 'https://org.example.com/p?a=1', ORG, `https://org.example.com/p?a=1&${TOKENS}`],
  [
    'already with bx-token: only the company token',
    'https://org.example.com/p?bx-token=x',
    ORG,
    'https://org.example.com/p?bx-token=x&company-token=k%261',
  ],
  [
    'both already there',
    'https://org.example.com/?bx-token=x&company-token=y',
    ORG,
    'https://org.example.com/?bx-token=x&company-token=y',
  ],
  ['before the fragment', 'https://org.example.com/p#top', ORG, `https://org.example.com/p?${TOKENS}#top`],
  ['host compared without case', 'https://ORG.example.com/p', ORG, `https://ORG.example.com/p?${TOKENS}`],
  ['plain http on the organisation', 'http://org.example.com/p', ORG, 'http://org.example.com/p'],
  ['another port', 'https://org.example.com:8443/p', ORG, 'https://org.example.com:8443/p'],
  ['a look-alike host', 'https://org.example.com.evil.test/p', ORG, 'https://org.example.com.evil.test/p'],
  ['a sub-domain', 'https://a.org.example.com/p', ORG, 'https://a.org.example.com/p'],
  ['the host in the user part', 'https://org.example.com@evil.test/p', ORG, 'https://org.example.com@evil.test/p'],
  ['another scheme', 'javascript://org.example.com/%0aalert(1)', ORG, 'javascript://org.example.com/%0aalert(1)'],
  ['no mobile domain', 'https://org.example.com/p', { ...ORG, mobileDomain: null }, 'https://org.example.com/p'],
  [
    'loopback http with its port in development',
    'http://127.0.0.1:8080/link',
    DEV,
    `http://127.0.0.1:8080/link?${TOKENS}`,
  ],
  [
    'loopback http outside development',
    'http://127.0.0.1:8080/link',
    { ...DEV, development: false },
    'http://127.0.0.1:8080/link',
  ],
  ['loopback on another port', 'http://127.0.0.1:9090/link', DEV, 'http://127.0.0.1:9090/link'],
  [
    'no user token: only the company token',
    'https://org.example.com/p',
    { ...ORG, userToken: null },
    'https://org.example.com/p?company-token=k%261',
  ],
])('%s', (_label, link, source, completed) => {
  expect(completeWebViewLink(link, source)).toBe(completed);
});

test('logs the domain and never the completed link', () => {
  const info = jest.spyOn(Log, 'i');
  completeWebViewLink('https://org.example.com/p', ORG);
  const logged = info.mock.calls.map((call) => String(call[0]));
  expect(logged).toEqual(['domain: org.example.com']);
  info.mockRestore();
});
