/*
 * Answers lookups and folder listings for a fixture list of stored files, and builds small PNG
 * pictures and WAV tones in memory. The list is read once at load; fileBytes finds a key in it and
 * picks a body by the file's type, while folderListing works out folders from the slashes in the
 * same keys. For a picture, a seed becomes a hue, then a colour, then identical pixel rows, which
 * are compressed and framed as PNG chunks. No function here writes to the list, so calls may come
 * in any order.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { CHAT_FIXTURES } from './chat-state';

/** A small square picture of one colour, different for each seed, so a grid of them tells its cells apart. */
export function tinyPng(seed: number, size = 48): Buffer {
  // 47 and 360 share no factor, so whole seeds repeat a hue only when they lie a multiple of 360
  // apart; seed 20 gives 940 % 360 = 220.
  const hue = (seed * 47) % 360;
  const [r, g, b] = hslToRgb(hue, 0.55, 0.55);
  // PNG puts a filter byte before each row's pixels. It stays 0, meaning unfiltered, which is why
  // the pixels start at offset 1.
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel in RGB, which must agree with the three bytes per pixel written above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the data alone, but the checksum covers the type as well; a decoder rejects
 * the chunk if either is computed over the wrong bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects h from 0 to below 360, and s and l from 0 to 1. For hue 0 with both at 0.55, c is 0.495,
 * x is 0 and m is 0.3025, giving 203, 77, 77.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

/** One second of a soft tone as 8 kHz, 8-bit mono WAV: a recording a browser plays at once. */
export function toneWav(seed: number, seconds = 1): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  // Twelve pitches from 330 to 550 Hz; seed 13 gives 350.
  const frequency = 330 + (seed % 12) * 20;
  const data = Buffer.alloc(samples);
  // 8-bit WAV samples are unsigned with silence at 128, so the wave swings between 88 and 168.
  for (let i = 0; i < samples; i += 1) data[i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * frequency * i) / rate));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // RIFF counts what follows its first 8 bytes: the other 36 header bytes plus the samples.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate because a mono 8-bit sample is one byte.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

interface StoredFile {
  Key: string;
  type: string;
  Size: number;
  days_ago: number;
}

/**
 * A missing or malformed files.json throws while this module is being imported.
 */
const files = JSON.parse(readFileSync(path.join(CHAT_FIXTURES, 'files.json'), 'utf8')) as {
  modules: { module: string }[];
  files: StoredFile[];
};

/** The file manager's modules, as its modules answer lists them. */
export const FILE_MODULES: readonly { module: string }[] = files.modules;

const MEDIA = path.join(CHAT_FIXTURES, '..', 'media');
const SVG_LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<circle cx="24" cy="24" r="20" fill="#1565C0"/><text x="24" y="30" font-size="16" text-anchor="middle" fill="#fff">DO</text></svg>';

/** The bytes of a stored file by its key, or null when there is no such file. */
export function fileBytes(key: string): { type: string; body: Buffer } | null {
  const file = files.files.find((f) => f.Key === key);
  if (!file) return null;
  // The seed is the key's length, so a key gets the same picture on every call.
  if (file.type === 'image/png') return { type: file.type, body: tinyPng(file.Key.length) };
  if (file.type === 'image/svg+xml') return { type: file.type, body: Buffer.from(SVG_LOGO) };
  if (file.type === 'application/pdf')
    return { type: file.type, body: readFileSync(path.join(MEDIA, 'visit-report.pdf')) };
  return { type: 'text/plain; charset=utf-8', body: readFileSync(path.join(MEDIA, 'visit-notes.txt')) };
}

const sizeText = (bytes: number): string =>
  bytes < 1024
    ? `${bytes} bytes`
    : bytes < 1024 * 1024
      ? `${(bytes / 1024).toFixed(1)} KB`
      : `${(bytes / 1048576).toFixed(1)} MB`;

/**
 * A folder's listing: the folders and files right under the prefix
 * ("Module/Folder/"), folders first, each as the file manager's node; null
 * when the prefix names no folder of the store.
 */
export function folderListing(
  prefix: string,
  now: number,
): { nodes: Record<string, unknown>[]; folders: number; files: number } | null {
  const module = prefix.split('/')[0];
  if (!FILE_MODULES.some((m) => m.module === module)) return null;
  const inside = files.files.filter((f) => f.Key.startsWith(prefix));
  // Folders exist only through the keys of their files, so a prefix that matches no key gives
  // null, not an empty listing.
  if (inside.length === 0) return null;
  // With prefix "A/", the keys "A/x.txt", "A/B/y.txt" and "A/B/C/z.txt" give the single folder
  // "B". The prefix needs its final slash, or the remainders would begin with one and yield an
  // empty name.
  const folders = [
    ...new Set(
      inside
        .map((f) => f.Key.slice(prefix.length))
        .filter((rest) => rest.includes('/'))
        .map((rest) => rest.split('/')[0]),
    ),
  ];
  const at = (daysAgo: number) => new Date(now - daysAgo * 86_400_000).toISOString();
  const folderNodes = folders.map((name) => {
    // A folder is as recent as its newest file at any depth: ages of 3 and 10 days give 3. Each
    // name came from a matching key, so the minimum is never taken over nothing.
    const newest = Math.min(...inside.filter((f) => f.Key.startsWith(`${prefix}${name}/`)).map((f) => f.days_ago));
    return {
      Prefix: `${prefix}${name}/`,
      Key: `${prefix}${name}/`,
      LastModified: at(newest),
      ETag: null,
      ChecksumAlgorithm: [],
      Size: 0,
      StorageClass: null,
      label: name,
      type: 'dir',
      modified_at: at(newest),
      formatted_size: '',
    };
  });
  // Size comes from the fixture, not from the bytes fileBytes returns, and the ETag is a checksum
  // of the key, so it stays the same when the content differs.
  const fileNodes = inside
    .filter((f) => !f.Key.slice(prefix.length).includes('/'))
    .map((f) => ({
      Prefix: prefix,
      Key: f.Key,
      LastModified: at(f.days_ago),
      ETag: `"${crc32(f.Key).toString(16)}"`,
      ChecksumAlgorithm: ['CRC32'],
      Size: f.Size,
      StorageClass: 'STANDARD',
      label: f.Key.slice(prefix.length),
      type: f.type,
      modified_at: at(f.days_ago),
      formatted_size: sizeText(f.Size),
    }));
  return { nodes: [...folderNodes, ...fileNodes], folders: folderNodes.length, files: fileNodes.length };
}
