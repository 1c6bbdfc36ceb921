/*
 * Checks the address rules as plain functions and objects, with no server started: which hosts
 * count as this machine, when binding elsewhere is refused, and which origin and Host headers
 * follow from a bind address, port and public name. Most cases are table rows, each turned into
 * its own test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkBindHost, checkPublicHost, isLoopbackHost, ServedAddress } from './served-address';

void describe('the served address', () => {
  // The last row starts with "127." but is a name, not an IPv4 address, so the prefix alone does
  // not make it loopback.
  for (const [host, loopback] of [
    ['127.0.0.1', true],
    ['127.8.9.1', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['127.0.0.1.example.com', false],
  ] as const) {
    void test(`binding to ${host} is ${loopback ? '' : 'not '}on this machine only`, () => {
      assert.equal(isLoopbackHost(host), loopback);
    });
  }

  void test('a non-loopback address is refused unless allowed, and then comes with a warning', () => {
    assert.equal(checkBindHost('127.0.0.1', false), null);
    assert.throws(() => checkBindHost('0.0.0.0', false), /DEVSERVER_ALLOW_NON_LOOPBACK=true/);
    assert.match(checkBindHost('0.0.0.0', true) ?? '', /^Warning: .*other machines can reach it/);
  });

  // Each row holds the bind address, public host, expected origin, accepted Host headers and
  // refused ones. A wildcard is never an address to visit, so without a public host the origin
  // falls back to 127.0.0.1.
  for (const [bind, publicHost, origin, accepted, refused] of [
    [
      '127.0.0.1',
      '',
      'http://127.0.0.1:8787',
      ['127.0.0.1:8787', 'LOCALHOST:8787'],
      ['127.0.0.1', '127.0.0.1:8788', 'rebound.example:8787', '[::1]:8787', '', undefined],
    ],
    ['::1', '', 'http://[::1]:8787', ['[::1]:8787', '127.0.0.1:8787', 'localhost:8787'], ['::1:8787']],
    [
      '0.0.0.0',
      '192.168.1.20',
      'http://192.168.1.20:8787',
      ['192.168.1.20:8787', '127.0.0.1:8787'],
      ['0.0.0.0:8787', '10.0.0.1:8787'],
    ],
    ['0.0.0.0', '', 'http://127.0.0.1:8787', ['127.0.0.1:8787'], ['0.0.0.0:8787']],
  ] as const) {
    void test(`bound to ${bind}${publicHost ? ` as ${publicHost}` : ''} it serves ${origin}`, () => {
      const served = new ServedAddress(bind, 8787, publicHost);
      assert.equal(served.origin, origin);
      for (const host of accepted) assert.equal(served.accepts(host), true, host);
      for (const host of refused) assert.equal(served.accepts(host), false, String(host));
    });
  }

  void test('on port 80 the Host may leave the port out', () => {
    // Port 80 is the HTTP default, so both forms of the header are accepted; on 8787 the bare
    // address is refused.
    const served = new ServedAddress('127.0.0.1', 80);
    assert.equal(served.accepts('127.0.0.1'), true);
    assert.equal(served.accepts('127.0.0.1:80'), true);
  });

  for (const bad of ['http://192.168.1.20', '192.168.1.20:8787', 'host/path', 'a b']) {
    void test(`a public host "${bad}" is refused`, () => {
      assert.throws(() => checkPublicHost(bad), /bare host name/);
    });
  }
});
