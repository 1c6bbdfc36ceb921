// Measures sealing and opening a body, the app's whole road for it (the
// request body from the JSON text, the answer's value from the sealed
// answer), from 1 KB to 1 MB:
// 1. in Node with JIT, against the local server's libsodium side in the same
//    run, and prints the ratio per size;
// 2. as the device runs it (bench-device-like.ts): in a child `node --jitless`,
//    through the JavaScript box (the web build, and a device without the
//    native binding) and through the device's box, the libsodium binding,
//    here bound to native libsodium (sodium-native) as react-native-libsodium
//    binds it on Android; the target is under 100 ms per body at every size;
// 3. in a host build of Hermes when one is found, through the JavaScript box.
// Run: npx tsx scripts/bench-sealing.ts
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import { SealedText } from '../src/app/data/network/sealed-text';
import { libsodiumNaclBox, type SodiumBoxApi } from '../src/platform/nacl-box/libsodium-nacl-box';
import { setNaclBox } from '../src/platform/nacl-box/nacl-box-default';
import { portableNaclBox } from '../src/platform/nacl-box/portable-nacl-box';
import { isDeviceLikeRun, runInHostHermes, runJitless } from './bench-device-like';
import { body, median, roadMs, SIZES_KB } from './bench-sealing-road';

const TARGET = 2;
const DEVICE_TARGET_MS = 100;
const nonce = () => randomBytes(24);
const now = () => performance.now();

interface SodiumNative {
  crypto_box_easy(c: Uint8Array, m: Uint8Array, n: Uint8Array, pk: Uint8Array, sk: Uint8Array): void;
  crypto_box_open_easy(m: Uint8Array, c: Uint8Array, n: Uint8Array, pk: Uint8Array, sk: Uint8Array): boolean;
}

/**
 * libsodium's API over native libsodium, as react-native-libsodium offers it
 * on the device: the text's UTF-8, the cipher and the base64 in native code.
 */
function nativeSodium(): SodiumBoxApi {
  const sodium = createRequire(import.meta.url)('sodium-native') as SodiumNative;
  const view = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    crypto_box_easy(message, n, pk, sk) {
      const plain = Buffer.from(message, 'utf8');
      const boxed = Buffer.allocUnsafe(plain.length + 16);
      sodium.crypto_box_easy(boxed, plain, n, pk, sk);
      return boxed;
    },
    crypto_box_open_easy(boxed, n, pk, sk) {
      const plain = Buffer.allocUnsafe(boxed.length - 16);
      if (!sodium.crypto_box_open_easy(plain, boxed, n, pk, sk)) throw new Error('incorrect key pair');
      return plain;
    },
    to_base64: (bytes) => view(bytes).toString('base64'),
    from_base64: (text) => Buffer.from(text, 'base64'),
    base64_variants: { ORIGINAL: 1 },
  };
}

async function jit(): Promise<void> {
  // Loaded here only: libsodium's JavaScript build needs WebAssembly, which --jitless turns off.
  const { SealedBody } = await import('../devserver/crypto/sealed-body');
  await SealedBody.ready();
  // The server's side of the same road: a JSON text in, a sealed request body
  // out; a sealed answer in, its value out.
  const sodiumSealBody = (text: string, key: string) => JSON.stringify({ payload: SealedBody.sealText(text, key) });
  const sodiumOpenAnswer = (answer: { response: string }, key: string): unknown =>
    JSON.parse(SealedBody.openText(answer.response, key));
  setNaclBox(portableNaclBox);
  const key = randomBytes(32).toString('base64');
  console.log(`Node ${process.version} with JIT; median milliseconds of one seal plus one open`);
  console.log(['size', 'app', 'libsodium', 'ratio'].join('\t'));
  let worst = 0;
  for (const size of SIZES_KB) {
    const text = body(size * 1024);
    const answer = { response: SealedBody.sealText(text, key) };
    const ms = size >= 256 ? 1500 : 600;
    const app =
      median(() => SealedText.sealBody(text, key, nonce()), now, ms, 15) +
      median(() => SealedText.openAnswer(answer, key), now, ms, 15);
    const sodium =
      median(() => sodiumSealBody(text, key), now, ms, 15) + median(() => sodiumOpenAnswer(answer, key), now, ms, 15);
    const ratio = app / sodium;
    worst = Math.max(worst, ratio);
    console.log([`${size} KB`, app.toFixed(3), sodium.toFixed(3), `${ratio.toFixed(2)}x`].join('\t'));
  }
  console.log(`worst ratio ${worst.toFixed(2)}x (target within ${TARGET}x): ${worst <= TARGET ? 'met' : 'not met'}`);
}

function deviceLike(): void {
  const device = libsodiumNaclBox(nativeSodium());
  console.log(
    `Node ${process.version} --jitless (as Hermes interprets); median milliseconds of one seal plus one open`,
  );
  console.log(['size', 'JavaScript box', 'device box (libsodium binding)'].join('\t'));
  let worst = 0;
  for (const size of SIZES_KB) {
    const budget = { minimumMs: size >= 256 ? 400 : 300, minimumSamples: size >= 256 ? 3 : 7 };
    setNaclBox(portableNaclBox);
    const script = roadMs(size, nonce, now, budget);
    setNaclBox(device);
    const native = roadMs(size, nonce, now, budget);
    worst = Math.max(worst, native);
    console.log([`${size} KB`, script.toFixed(3), native.toFixed(3)].join('\t'));
  }
  const verdict = worst < DEVICE_TARGET_MS ? 'met' : 'not met';
  console.log(`device box, slowest size ${worst.toFixed(3)} ms (target under ${DEVICE_TARGET_MS} ms): ${verdict}`);
}

// The web build's road (the JavaScript box): a host Hermes cannot load the native binding.
const HERMES_PROGRAM = `import { roadMs, SIZES_KB } from './scripts/bench-sealing-road';
const nonce = () => Uint8Array.from({ length: 24 }, () => Math.floor(Math.random() * 256));
print('size\\tJavaScript box');
for (const size of SIZES_KB) {
  const budget = { minimumMs: size >= 256 ? 400 : 300, minimumSamples: size >= 256 ? 3 : 7 };
  print(size + ' KB\\t' + roadMs(size, nonce, Date.now, budget).toFixed(3));
}`;

async function main(): Promise<void> {
  if (isDeviceLikeRun()) return deviceLike();
  await jit();
  console.log('');
  runJitless();
  console.log('');
  await runInHostHermes('median milliseconds of one seal plus one open', HERMES_PROGRAM);
}

void main();
