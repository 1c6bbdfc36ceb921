import { readOrganisationCallback } from './organisation-callback';
import { readTokenCallback } from './token-callback';
import { queryParameters } from './web-address';

const FIRST = 'https://sso.example.com/oauth/callback/success';

test.each([
  [
    'all three values',
    `${FIRST}?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org`,
    { kind: 'read', callback: { firstValue: 'ACME', code: 'ACME', scheme: 'https://', domain: 'acme.example.org' } },
  ],
  [
    'the first value is that of whichever parameter comes first',
    `${FIRST}?scheme=https://&unique_code=ACME`,
    { kind: 'read', callback: { firstValue: 'https://', code: 'ACME', scheme: 'https://', domain: '' } },
  ],
  [
    'a missing value stays empty',
    `${FIRST}?unique_code=ACME`,
    { kind: 'read', callback: { firstValue: 'ACME', code: 'ACME', scheme: '', domain: '' } },
  ],
  [
    'a parameter is named exactly, not by a part of its name',
    `${FIRST}?unique_code_scheme=X`,
    { kind: 'read', callback: { firstValue: 'X', code: '', scheme: '', domain: '' } },
  ],
  [
    'the fragment is never read',
    `${FIRST}?unique_code=ACME#scheme=https://&mobile_domain=evil.example`,
    { kind: 'read', callback: { firstValue: 'ACME', code: 'ACME', scheme: '', domain: '' } },
  ],
  ['a repeated needed value', `${FIRST}?unique_code=ACME&unique_code=EVIL`, { kind: 'refused' }],
  ['a broken escape', `${FIRST}?unique_code=%E0%A4`, { kind: 'refused' }],
  ['no "?"', FIRST, { kind: 'none' }],
  ['no "=" in the first parameter', `${FIRST}?unique_code`, { kind: 'none' }],
  ['a "?" only in the fragment', `${FIRST}#?unique_code=ACME`, { kind: 'none' }],
])('first callback with %s', (_name, url, expected) => {
  expect(readOrganisationCallback(url)).toEqual(expected);
});

test.each([
  ['a plain token', 'https://acme.example.org/oauth/callback?token=abc', { kind: 'token', token: 'abc' }],
  ['an encoded plus sign', 'https://acme.example.org/oauth/callback?token=a%2Bb', { kind: 'token', token: 'a+b' }],
  [
    'a raw plus sign stays a plus sign',
    'https://acme.example.org/oauth/callback?token=a+b',
    { kind: 'token', token: 'a+b' },
  ],
  ['trailing "=" kept', 'https://acme.example.org/oauth/callback?token=ab==', { kind: 'token', token: 'ab==' }],
  ['a repeated token', 'https://acme.example.org/oauth/callback?token=one&token=two', { kind: 'refused' }],
  ['a token only in the fragment', 'https://acme.example.org/oauth/callback?x=1#token=abc', { kind: 'none' }],
  ['no token parameter', 'https://acme.example.org/oauth/callback?code=abc', { kind: 'none' }],
  ['an empty token', 'https://acme.example.org/oauth/callback?token=', { kind: 'none' }],
  ['a token without "="', 'https://acme.example.org/oauth/callback?token', { kind: 'none' }],
])('second callback with %s', (_name, url, expected) => {
  expect(readTokenCallback(url)).toEqual(expected);
});

test('query parameters keep their order, split at the first "=" and decode each side', () => {
  expect(queryParameters('a=1&b%20c=x%3Dy=z&flag&=v')).toEqual([
    { name: 'a', value: '1' },
    { name: 'b c', value: 'x=y=z' },
    { name: 'flag', value: null },
    { name: '', value: 'v' },
  ]);
  expect(queryParameters('')).toEqual([]);
  expect(queryParameters('a=%ZZ')).toBeNull();
});
