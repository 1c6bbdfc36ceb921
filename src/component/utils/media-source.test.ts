import { mediaSourceOf, namesNetworkPicture, setDevelopmentMediaAddresses } from './media-source';

test.each([
  ['https://files.example.org/a.jpg', false, 'remote'],
  ['HTTPS://files.example.org/a.jpg', false, 'remote'],
  ['http://files.example.org/a.jpg', true, 'refused'],
  ['http://127.0.0.1:8080/a.jpg', true, 'remote'],
  ['http://localhost/a.jpg', true, 'remote'],
  ['http://[::1]/a.jpg', true, 'remote'],
  ['http://127.0.0.1:8080/a.jpg', false, 'refused'],
  ['http://127.0.0.1.example.org/a.jpg', true, 'refused'],
  ['/data/user/0/app/files/t1/a.jpg', false, 'local'],
  ['file:///data/user/0/app/files/t1/a.jpg', false, 'local'],
  ['content://media/external/images/1', false, 'local'],
  ['blob:http://127.0.0.1/5d1c', false, 'local'],
  ['javascript:alert(1)', true, 'refused'],
  ['data:text/html,<b>x</b>', true, 'refused'],
  ['ftp://files.example.org/a.jpg', true, 'refused'],
  ['https://', true, 'refused'],
])('%s (development %p) is %s', (address, development, kind) => {
  expect(mediaSourceOf(address, development).kind).toBe(kind);
});

describe('a configured picture names a network picture', () => {
  afterEach(() => setDevelopmentMediaAddresses(false));

  test.each([
    ['https://cdn.example.com/a.png', false, true],
    ['logo.png', false, false],
    // The rule is "holds https anywhere"; whether it is fetched is the media rule's.
    ['http://host/https.png', false, true],
    ['http://127.0.0.1:8787/__dev/media/shop-front.png', false, false],
    ['http://127.0.0.1:8787/__dev/media/shop-front.png', true, true],
    ['http://cdn.example.com/a.png', true, false],
    ['empty-screen.png', true, false],
  ])('%s (development build %s): %s', (text, development, expected) => {
    setDevelopmentMediaAddresses(development);
    expect(namesNetworkPicture(text)).toBe(expected);
  });
});
