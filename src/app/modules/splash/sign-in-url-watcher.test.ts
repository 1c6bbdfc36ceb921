import { allowedDomainsOf } from '@/app/session/organisation-address';

import { organisationEntry } from './organisation-entry';
import { type SignInWatchContext, watchSignInUrl } from './sign-in-url-watcher';

const anyHost = allowedDomainsOf('');
const entry = organisationEntry('https://sso.example.com/', false)!;
const beforeFirst: SignInWatchContext = {
  entry,
  organisation: null,
  policy: { developmentBuild: false, allowedDomains: anyHost },
};
const afterFirst: SignInWatchContext = {
  ...beforeFirst,
  organisation: { scheme: 'https://', domain: 'acme.example.org' },
};
const local: SignInWatchContext = {
  entry: organisationEntry('http://127.0.0.1:8787/', true)!,
  organisation: null,
  policy: { developmentBuild: true, allowedDomains: allowedDomainsOf('127.0.0.1,localhost') },
};
const onlyExample: SignInWatchContext = {
  ...beforeFirst,
  policy: { developmentBuild: false, allowedDomains: allowedDomainsOf('*.example.org, sso.example.com') },
};

const ACME = { code: 'ACME', scheme: 'https://', domain: 'acme.example.org' };

test.each<[string, string, SignInWatchContext, object]>([
  [
    'a first callback of the entry site gives the organisation',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org',
    beforeFirst,
    { kind: 'organisation', organisation: ACME },
  ],
  [
    'its values may come percent-encoded',
    'https://sso.example.com/oauth/callback/success?unique_code=AC%20ME&scheme=https%3A%2F%2F&mobile_domain=acme.example.org%3A8443',
    beforeFirst,
    { kind: 'organisation', organisation: { code: 'AC ME', scheme: 'https://', domain: 'acme.example.org:8443' } },
  ],
  [
    'an address with both callbacks counts as the first',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org&x=oauth/callback?token=T',
    afterFirst,
    { kind: 'organisation', organisation: ACME },
  ],
  [
    'a first value "null" reloads the entry page',
    'https://sso.example.com/oauth/callback/success?unique_code=null',
    beforeFirst,
    { kind: 'reloadStart' },
  ],
  [
    'an empty first value reloads the entry page',
    'https://sso.example.com/oauth/callback/success?unique_code=&scheme=https://',
    beforeFirst,
    { kind: 'reloadStart' },
  ],
  ['no "?" changes nothing', 'https://sso.example.com/oauth/callback/success', beforeFirst, { kind: 'none' }],
  [
    'no "=" changes nothing',
    'https://sso.example.com/oauth/callback/success?unique_code',
    beforeFirst,
    { kind: 'none' },
  ],
  [
    'plain http for a public host is refused: back to the entry page',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=http://&mobile_domain=acme.example.org',
    beforeFirst,
    { kind: 'refused' },
  ],
  [
    'a domain that carries a path is refused',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=evil.example/x?',
    beforeFirst,
    { kind: 'refused' },
  ],
  [
    'a domain with user information is refused',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org@evil.example',
    beforeFirst,
    { kind: 'refused' },
  ],
  [
    'plain http for loopback is taken in a development build',
    'http://127.0.0.1:8787/oauth/callback/success?unique_code=DEMO&scheme=http://&mobile_domain=127.0.0.1:8787',
    local,
    { kind: 'organisation', organisation: { code: 'DEMO', scheme: 'http://', domain: '127.0.0.1:8787' } },
  ],
  [
    'but not in a release build',
    'http://127.0.0.1:8787/oauth/callback/success?unique_code=DEMO&scheme=http://&mobile_domain=127.0.0.1:8787',
    { ...local, policy: { ...local.policy, developmentBuild: false } },
    { kind: 'refused' },
  ],
  [
    'a first callback of another site is passed over',
    'https://evil.example/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=evil.example',
    beforeFirst,
    { kind: 'none' },
  ],
  [
    'a look-alike host with the entry site as user information is passed over',
    'https://sso.example.com@evil.example/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=evil.example',
    beforeFirst,
    { kind: 'none' },
  ],
  [
    'a first callback at another path of the entry site is passed over',
    'https://sso.example.com/pages/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org',
    beforeFirst,
    { kind: 'none' },
  ],
  [
    'a token callback of the organisation gives the decoded token',
    'https://acme.example.org/oauth/callback?token=a%2Bb%3D%3D',
    afterFirst,
    { kind: 'token', token: 'a+b==' },
  ],
  [
    'the token is the whole value after the first "=", padding included',
    'https://acme.example.org/oauth/callback?token=abc==',
    afterFirst,
    { kind: 'token', token: 'abc==' },
  ],
  [
    'a token callback on the entry site counts too',
    'https://sso.example.com/oauth/callback?token=T1',
    afterFirst,
    { kind: 'token', token: 'T1' },
  ],
  [
    'a token callback before any organisation must come from the entry site',
    'https://acme.example.org/oauth/callback?token=T1',
    beforeFirst,
    { kind: 'none' },
  ],
  [
    'a token callback of another site is passed over',
    'https://evil.example/oauth/callback?token=T1',
    afterFirst,
    { kind: 'none' },
  ],
  ['an empty token is no token', 'https://acme.example.org/oauth/callback?token=', afterFirst, { kind: 'none' }],
  [
    'a broken escape refuses the token callback',
    'https://acme.example.org/oauth/callback?token=%E0%A4',
    afterFirst,
    { kind: 'refused' },
  ],
  [
    'a repeated token refuses the callback',
    'https://acme.example.org/oauth/callback?token=T1&token=T2',
    afterFirst,
    { kind: 'refused' },
  ],
  [
    'a token in the fragment is no token',
    'https://acme.example.org/oauth/callback?token=#token=T1',
    afterFirst,
    { kind: 'none' },
  ],
  [
    'a token callback named only in the fragment is passed over',
    'https://acme.example.org/landing#oauth/callback?token=T1',
    afterFirst,
    { kind: 'none' },
  ],
  [
    'values are read from the query, never from the fragment',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org#&mobile_domain=evil.example',
    beforeFirst,
    { kind: 'organisation', organisation: ACME },
  ],
  [
    'an organisation only in the fragment counts as none chosen',
    'https://sso.example.com/oauth/callback/success?x=1#unique_code=ACME&scheme=https://&mobile_domain=acme.example.org',
    beforeFirst,
    { kind: 'reloadStart' },
  ],
  ...(['unique_code', 'scheme', 'mobile_domain'] as const).map((key): [string, string, SignInWatchContext, object] => [
    `a repeated "${key}" refuses the first callback`,
    `https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org&${key}=${key === 'mobile_domain' ? 'evil.example' : 'X'}`,
    beforeFirst,
    { kind: 'refused' },
  ]),
  [
    'a parameter that merely contains a needed name is not that value',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org&x_mobile_domain=evil.example',
    beforeFirst,
    { kind: 'organisation', organisation: ACME },
  ],
  [
    'a broken escape refuses the first callback',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme%E0.example.org',
    beforeFirst,
    { kind: 'refused' },
  ],
  [
    'an allowed "*.suffix" domain is taken',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org',
    onlyExample,
    { kind: 'organisation', organisation: ACME },
  ],
  [
    'a domain outside the allowed domains is refused',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.net',
    onlyExample,
    { kind: 'refused' },
  ],
  [
    'the suffix itself is not below the suffix',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=example.org',
    onlyExample,
    { kind: 'refused' },
  ],
  [
    'a host that only ends in the suffix text is refused',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=evilexample.org',
    onlyExample,
    { kind: 'refused' },
  ],
  [
    'the local server may use its own address',
    'http://127.0.0.1:8787/oauth/callback/success?unique_code=DEMO&scheme=http://&mobile_domain=localhost:8787',
    local,
    { kind: 'organisation', organisation: { code: 'DEMO', scheme: 'http://', domain: 'localhost:8787' } },
  ],
  [
    'any other page is only allowed',
    'https://acme.example.org/oauth/get-token?mac_address=1',
    afterFirst,
    { kind: 'none' },
  ],
  ['an address that is not one is only allowed', 'oauth/callback?token=T1', afterFirst, { kind: 'none' }],
])('%s', (_name, url, context, step) => {
  expect(watchSignInUrl(url, context)).toEqual(step);
});
