import { readOrganisationCallback } from './organisation-callback';
import { readTokenCallback } from './token-callback';

test.each([
  [
    'all three values',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org',
    { firstValue: 'ACME', code: 'ACME', scheme: 'https://', domain: 'acme.example.org' },
  ],
  [
    'the first value is that of whichever parameter comes first',
    'https://sso.example.com/oauth/callback/success?scheme=https://&unique_code=ACME',
    { firstValue: 'https://', code: 'ACME', scheme: 'https://', domain: '' },
  ],
  [
    'a missing value stays empty',
    'https://sso.example.com/oauth/callback/success?unique_code=ACME',
    { firstValue: 'ACME', code: 'ACME', scheme: '', domain: '' },
  ],
  [
    'a piece naming two values sets both',
    'https://sso.example.com/oauth/callback/success?unique_code_scheme=X',
    { firstValue: 'X', code: 'X', scheme: 'X', domain: '' },
  ],
  ['no "?"', 'https://sso.example.com/oauth/callback/success', null],
  ['no "=" after the "?"', 'https://sso.example.com/oauth/callback/success?unique_code', null],
])('first callback with %s', (_name, url, expected) => {
  expect(readOrganisationCallback(url)).toEqual(expected);
});

test.each([
  ['a plain token', 'https://acme.example.org/oauth/callback?token=abc', 'abc'],
  ['an encoded plus sign', 'https://acme.example.org/oauth/callback?token=a%2Bb', 'a+b'],
  ['a raw plus sign stays a plus sign', 'https://acme.example.org/oauth/callback?token=a+b', 'a+b'],
  ['more than one "="', 'https://acme.example.org/oauth/callback?token=k=v=last', 'last'],
  ['a later "?" part overrides', 'https://acme.example.org/oauth/callback?token=first?token=second', 'second'],
  ['the first token piece of a part counts', 'https://acme.example.org/oauth/callback?token=one&token=two', 'one'],
  ['no token piece', 'https://acme.example.org/oauth/callback?code=abc', null],
  ['an empty token', 'https://acme.example.org/oauth/callback?token=', null],
])('second callback with %s', (_name, url, expected) => {
  expect(readTokenCallback(url)).toBe(expected);
});
