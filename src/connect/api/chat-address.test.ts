/*
 * Checks which addresses the chat may send to, each row giving address, development-build flag and
 * verdict, and that the logged form of an address ends before the first "?" or "#".
 */
import { chatAddressForLog, isAcceptedChatAddress } from './chat-address';

// Port 0 fits the address pattern and is turned down only by the later range check of 1 to 65535.
test.each<[string, boolean, boolean]>([
  ['https://acme.example.test/3.2/connect/tags', false, true],
  ['https://acme.example.test:8443/x?y=1', false, true],
  ['https://[2001:db8::1]/x', false, true],
  ['http://acme.example.test/x', true, false],
  ['http://127.0.0.1:8080/x', true, true],
  ['http://localhost:8080/x', true, true],
  ['http://127.0.0.1:8080/x', false, false],
  ['https://user@acme.example.test/x', false, false],
  ['https://acme.example.test.evil@x/x', false, false],
  ['https://acme.example.test:0/x', false, false],
  ['ftp://acme.example.test/x', true, false],
  ['/3.2/connect/tags', true, false],
  ['', true, false],
  ['https://', false, false],
])('%p with development build %p is accepted: %p', (url, developmentBuild, accepted) => {
  expect(isAcceptedChatAddress(url, developmentBuild)).toBe(accepted);
});

test('an address is logged without its query', () => {
  expect(chatAddressForLog('https://a.test/x?token=secret#f')).toBe('https://a.test/x');
});
