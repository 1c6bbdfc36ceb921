import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { holdSession } from '@/app/test-support/hold-session';

import {
  callbackAddressOf,
  isSecurePage,
  isServiceCallback,
  outsideServicePage,
  serviceEntryOf,
  serviceNavigationStep,
} from './outside-service-address';

const SIGN_IN = 'https://acme.example.org/oauth/3rd_party/calender/key-1/microsoft_authenticator?token=t';
const CALLBACK = 'https://acme.example.org/oauth/3rd_party/calender/microsoft_authenticator/callback';

beforeEach(() =>
  holdSession({ user: UserInfo.create(), company: CompanyInfo.create(), baseUrl: 'https://acme.example.org' }),
);

test.each<[string, unknown[], string]>([
  ['no entry names the service', ['google_calendar', 'zoom'], ''],
  ['the one entry that names it', ['zoom', 'microsoft_authenticator'], 'microsoft_authenticator'],
  [
    'the later of two entries that name it',
    ['microsoft_authenticator_v1', 'zoom', 'microsoft_authenticator_v2'],
    'microsoft_authenticator_v2',
  ],
  ['an empty list', [], ''],
])('the service entry: %s', (_name, services, expected) => {
  expect(serviceEntryOf(services)).toBe(expected);
});

test('the sign-in address: base, key, service and the token percent-encoded in the query, no version segment', () => {
  expect(outsideServicePage({ services: ['microsoft_authenticator'], apiKey: 'key 1', userToken: 'a+b=&c' })).toEqual({
    service: 'microsoft_authenticator',
    address: 'https://acme.example.org/oauth/3rd_party/calender/key%201/microsoft_authenticator?token=a%2Bb%3D%26c',
  });
});

test('without a matching entry the service segment is empty', () => {
  expect(outsideServicePage({ services: ['zoom'], apiKey: 'k', userToken: 't' })?.address).toBe(
    'https://acme.example.org/oauth/3rd_party/calender/k/?token=t',
  );
});

test.each<[string, Parameters<typeof outsideServicePage>[0]]>([
  ['no service list', { services: undefined, apiKey: 'k', userToken: 't' }],
  ['no API key', { services: [], apiKey: undefined, userToken: 't' }],
  ['no user token', { services: [], apiKey: 'k', userToken: undefined }],
  ['an API key that is a dot segment', { services: [], apiKey: '..', userToken: 't' }],
])('no page with %s', (_name, values) => {
  expect(outsideServicePage(values)).toBeNull();
});

test.each<[string, string, boolean, boolean]>([
  ['https', 'https://acme.example.org/x', false, true],
  ['http to this machine in a development build', 'http://127.0.0.1:8080/x', true, true],
  ['http to localhost in a development build', 'http://localhost/x', true, true],
  ['http to this machine in a release build', 'http://127.0.0.1:8080/x', false, false],
  ['http to another host, even in development', 'http://acme.example.org/x', true, false],
  ['a script address', 'javascript:alert(1)', true, false],
  ['a file', 'file:///data/x.html', true, false],
  ['no address', 'not an address', true, false],
])('a page over %s: %s', (_name, url, dev, expected) => {
  expect(isSecurePage(url, dev)).toBe(expected);
});

test('the callback sits on the sign-in page’s scheme and host; no service has none', () => {
  expect(callbackAddressOf(SIGN_IN, 'microsoft_authenticator')).toBe(CALLBACK);
  expect(callbackAddressOf('http://127.0.0.1:8080/oauth/3rd_party/calender/k/s?token=t', 's')).toBe(
    'http://127.0.0.1:8080/oauth/3rd_party/calender/s/callback',
  );
  expect(callbackAddressOf(SIGN_IN, '')).toBeNull();
});

test.each<[string, string, boolean]>([
  ['the callback itself', CALLBACK, true],
  ['the callback with the server’s query', `${CALLBACK}?code=abc&state=1`, true],
  ['the host in capitals', CALLBACK.replace('acme.example.org', 'ACME.example.org'), true],
  ['another host', CALLBACK.replace('acme.example.org', 'evil.example'), false],
  ['a host that only begins like it', CALLBACK.replace('acme.example.org', 'acme.example.org.evil.example'), false],
  [
    'user information before another host',
    CALLBACK.replace('acme.example.org', 'acme.example.org@evil.example'),
    false,
  ],
  ['plain http', CALLBACK.replace('https:', 'http:'), false],
  ['another port', CALLBACK.replace('acme.example.org', 'acme.example.org:8443'), false],
  ['a longer path', `${CALLBACK}/more`, false],
  ['a path that only ends like it', CALLBACK.replace('/oauth/', '/x/oauth/'), false],
  ['the callback named in another page’s query', `https://evil.example/next?to=${CALLBACK}`, false],
  ['the callback of any service', CALLBACK.replace('microsoft_authenticator/', 'zoom/'), false],
])('callback matching: %s', (_name, url, expected) => {
  expect(isServiceCallback(url, CALLBACK)).toBe(expected);
});

test('with no service no address is the callback, not even one that contains "/callback"', () => {
  expect(isServiceCallback('https://acme.example.org/oauth/3rd_party/calender//callback', null)).toBe(false);
});

test.each<[string, string, ReturnType<typeof serviceNavigationStep>]>([
  ['the callback', `${CALLBACK}?code=1`, 'connected'],
  [
    'a look-alike callback',
    `https://evil.example/oauth/3rd_party/calender/microsoft_authenticator/callback`,
    'continue',
  ],
  [
    'the personal-account federation page',
    'https://login.example.com/common/federation/oauth2msa?x=1',
    'personalAccount',
  ],
  ['an insecure page', 'http://acme.example.org/oauth/3rd_party/calender/microsoft_authenticator/callback', 'insecure'],
  ['an empty frame', 'about:blank', 'continue'],
  ['any other secure page', 'https://login.example.com/authorize', 'continue'],
])('a navigation to %s', (_name, url, step) => {
  expect(serviceNavigationStep(url, CALLBACK, false)).toBe(step);
});
