import { setRandomSource } from '@/platform/random/random-default';

import { UuidGenerator } from './uuid-generator';

afterEach(() => setRandomSource(null));

function fixedBytes(fill: (i: number) => number) {
  return {
    secureBytes: (n: number) => Uint8Array.from({ length: n }, (_, i) => fill(i)),
    nextDouble: () => 0,
  };
}

test.each([
  ['all ones', () => 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ['all zeros', () => 0x00, '00000000-0000-4000-8000-000000000000'],
  ['counting', (i: number) => i, '00010203-0405-4607-8809-0a0b0c0d0e0f'],
])('sets the version and variant bits over %s', (_name, fill, expected) => {
  setRandomSource(fixedBytes(fill));
  expect(UuidGenerator.v4()).toBe(expected);
});

test('real ids have the v4 text form and differ', () => {
  const form = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const ids = new Set(Array.from({ length: 50 }, () => UuidGenerator.v4()));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(form);
});
