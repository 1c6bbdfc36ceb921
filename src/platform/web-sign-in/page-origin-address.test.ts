import { pageOriginAddress } from './page-origin-address';

test.each([
  [
    'a loopback address takes the page origin and keeps its path',
    'http://127.0.0.1:8787/',
    'http://127.0.0.1:40123',
    'http://127.0.0.1:40123/',
  ],
  [
    'so does localhost with a base path',
    'http://localhost:8787/sso/',
    'http://127.0.0.1:5000',
    'http://127.0.0.1:5000/sso/',
  ],
  ['an IPv6 loopback', 'http://[::1]:8787/', 'http://localhost:9000', 'http://localhost:9000/'],
  ['a public address stays', 'https://sso.example.com/', 'http://127.0.0.1:40123', 'https://sso.example.com/'],
  [
    'a host that merely starts like loopback stays',
    'http://127.0.0.1.example.com/',
    'http://127.0.0.1:40123',
    'http://127.0.0.1.example.com/',
  ],
  ['an opaque page origin changes nothing', 'http://127.0.0.1:8787/', 'null', 'http://127.0.0.1:8787/'],
  [
    'a page origin with a path changes nothing',
    'http://127.0.0.1:8787/',
    'http://127.0.0.1:1/x',
    'http://127.0.0.1:8787/',
  ],
  ['an empty setting stays empty', '', 'http://127.0.0.1:40123', ''],
])('%s', (_name, address, origin, expected) => {
  expect(pageOriginAddress(address, origin)).toBe(expected);
});
