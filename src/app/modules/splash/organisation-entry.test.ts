import { organisationEntry } from './organisation-entry';

test.each([
  [
    'an HTTPS base',
    'https://sso.example.com/',
    false,
    { base: 'https://sso.example.com/', origin: 'https://sso.example.com', basePath: '/' },
  ],
  [
    'a base path gets its final "/"',
    'https://SSO.example.com/web',
    false,
    { base: 'https://sso.example.com/web/', origin: 'https://sso.example.com', basePath: '/web/' },
  ],
  [
    'the local server in a development build',
    'http://127.0.0.1:8787/',
    true,
    { base: 'http://127.0.0.1:8787/', origin: 'http://127.0.0.1:8787', basePath: '/' },
  ],
  ['the local server in a release build', 'http://127.0.0.1:8787/', false, null],
  ['plain HTTP to a public host', 'http://sso.example.com/', true, null],
  ['a query', 'https://sso.example.com/?next=x', false, null],
  ['user information', 'https://user@sso.example.com/', false, null],
  ['no setting', '', false, null],
])('%s', (_name, setting, dev, expected) => {
  expect(organisationEntry(setting, dev)).toEqual(expected);
});
