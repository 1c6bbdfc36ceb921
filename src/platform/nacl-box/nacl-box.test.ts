import sodium from 'libsodium-wrappers';
import { NativeModules } from 'react-native';

import { deviceNaclBox } from './device-nacl-box';
import { deviceNaclBox as browserNaclBox } from './device-nacl-box.web';
import { FakeNaclBox } from './fake-nacl-box';
import { boxesAsNaclDoes, libsodiumNaclBox, type SodiumBoxApi } from './libsodium-nacl-box';
import type { NaclBox } from './nacl-box';
import { naclBox, setNaclBox } from './nacl-box-default';
import { portableNaclBox } from './portable-nacl-box';

beforeAll(() => sodium.ready);
afterEach(() => setNaclBox(null));

const keys = () => {
  const secretKey = Uint8Array.from({ length: 32 }, (_, i) => 40 + i);
  return { secretKey, publicKey: sodium.crypto_scalarmult_base(secretKey) };
};

test('without the native module the device and the browser use the JavaScript box', () => {
  expect(NativeModules.Libsodium).toBeUndefined();
  expect(deviceNaclBox()).toBe(portableNaclBox);
  expect(browserNaclBox()).toBe(portableNaclBox);
});

test('the process-wide box is the device box until a test replaces it', () => {
  const fake = new FakeNaclBox();
  const k = keys();
  const nonce = new Uint8Array(24);
  const sealed = naclBox.sealText('{"a":"क"}', nonce, k);
  setNaclBox(fake);
  expect(naclBox.openText(sealed, nonce, k)).toBe('{"a":"क"}');
  expect(fake.calls).toEqual([{ op: 'open', length: sealed.length, keys: k }]);
});

test.each([
  ['the JavaScript box', () => portableNaclBox, true],
  ["the box over libsodium's API", () => libsodiumNaclBox(sodium), true],
  [
    'a box that seals other bytes',
    () =>
      ({
        ...portableNaclBox,
        sealText: (t: string, n: Uint8Array, k) => portableNaclBox.sealText(`${t} `, n, k),
      }) as NaclBox,
    false,
  ],
  [
    'a box that throws',
    () => {
      const fake = new FakeNaclBox();
      fake.fail = new Error('no binding');
      return fake;
    },
    false,
  ],
])('%s passes the known vector: %s', (_name, box, passes) => {
  expect(boxesAsNaclDoes(box(), sodium)).toBe(passes);
});

describe('the device with the native binding', () => {
  const installed = globalThis as { jsi_crypto_box_easy?: unknown };

  afterEach(() => {
    delete (NativeModules as { Libsodium?: unknown }).Libsodium;
    delete installed.jsi_crypto_box_easy;
    jest.dontMock('react-native-libsodium');
  });

  /** The device's box with this binding, and whether it is the JavaScript one. */
  function deviceBoxWith(binding: SodiumBoxApi, install: boolean): { box: NaclBox; portable: boolean } {
    (NativeModules as { Libsodium?: unknown }).Libsodium = { install: () => true };
    if (install) installed.jsi_crypto_box_easy = () => undefined;
    jest.doMock('react-native-libsodium', () => binding);
    let made: { box: NaclBox; portable: boolean } | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module graph with the binding mocked */
      const box = (require('./device-nacl-box') as typeof import('./device-nacl-box')).deviceNaclBox();
      const portable = (require('./portable-nacl-box') as typeof import('./portable-nacl-box')).portableNaclBox;
      /* eslint-enable @typescript-eslint/no-require-imports */
      made = { box, portable: box === portable };
    });
    return made as { box: NaclBox; portable: boolean };
  }

  test('uses the binding when it boxes as NaCl does', () => {
    const { box, portable } = deviceBoxWith(sodium, true);
    expect(portable).toBe(false);
    const k = keys();
    const nonce = new Uint8Array(24).fill(3);
    expect(box.sealText('नमस्ते', nonce, k)).toBe(portableNaclBox.sealText('नमस्ते', nonce, k));
  });

  test.each([
    ['whose functions were not installed', sodium, false],
    ['that boxes wrongly', { ...sodium, crypto_box_easy: () => new Uint8Array(40) } as SodiumBoxApi, true],
  ])('falls back to the JavaScript box with a binding %s', (_name, binding, install) => {
    expect(deviceBoxWith(binding, install).portable).toBe(true);
  });
});
