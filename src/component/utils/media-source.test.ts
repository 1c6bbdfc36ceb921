import { mediaSourceOf } from './media-source';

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
