import { ComponentsConstant, type JsonMap } from './components-constant';
import { showNetworkImage } from './show-network-image';

const SIGNED: JsonMap = {
  storage_ssa: 1,
  fs_domain: 'fs.example.com',
  scheme: 'https://',
  mobile_domain: 'acme.example',
};
const FILE = 'https://fs.example.com/x/a.jpg?v=1&w=2';
const signed = (url: string) => `https://acme.example/signed/view/object?file=${encodeURIComponent(url)}`;

afterEach(() => {
  ComponentsConstant.companyInfo = undefined;
});

test.each<[string, JsonMap | undefined, string, string]>([
  ['a signed file goes through the signing address, encoded', SIGNED, FILE, signed(FILE)],
  [
    'the host in capitals is the same host',
    SIGNED,
    'https://FS.Example.COM/a.jpg',
    signed('https://FS.Example.COM/a.jpg'),
  ],
  [
    'a domain given as an address names its host',
    { ...SIGNED, fs_domain: 'https://fs.example.com/' },
    FILE,
    signed(FILE),
  ],
  ['no organisation', undefined, FILE, FILE],
  ['signing off', { ...SIGNED, storage_ssa: 0 }, FILE, FILE],
  ['signing as text', { ...SIGNED, storage_ssa: '1' }, FILE, FILE],
  ['no file domain', { ...SIGNED, fs_domain: '' }, FILE, FILE],
  ['another domain', SIGNED, 'https://cdn.other/a.jpg', 'https://cdn.other/a.jpg'],
  ['not https', SIGNED, 'http://fs.example.com/a.jpg', 'http://fs.example.com/a.jpg'],
  [
    'a look-alike ending in the domain',
    SIGNED,
    'https://evil-fs.example.com/a.jpg',
    'https://evil-fs.example.com/a.jpg',
  ],
  [
    'the domain as a subdomain of another',
    SIGNED,
    'https://fs.example.com.evil.net/a.jpg',
    'https://fs.example.com.evil.net/a.jpg',
  ],
  [
    'the domain as a user part',
    SIGNED,
    'https://fs.example.com@evil.net/a.jpg',
    'https://fs.example.com@evil.net/a.jpg',
  ],
  ['a user part before the domain', SIGNED, 'https://user@fs.example.com/a.jpg', 'https://user@fs.example.com/a.jpg'],
  ['the domain in the path', SIGNED, 'https://evil.net/fs.example.com/a.jpg', 'https://evil.net/fs.example.com/a.jpg'],
  [
    'the domain in the query',
    SIGNED,
    'https://evil.net/a.jpg?https://fs.example.com',
    'https://evil.net/a.jpg?https://fs.example.com',
  ],
  ['another port', SIGNED, 'https://fs.example.com:8443/a.jpg', 'https://fs.example.com:8443/a.jpg'],
  ['a relative path', SIGNED, '/x/https://fs.example.com/a.jpg', '/x/https://fs.example.com/a.jpg'],
])('%s', (_case, org, url, result) => {
  ComponentsConstant.companyInfo = org;
  expect(showNetworkImage(url)).toBe(result);
});
