/*
 * Checks the size text around the unit boundaries, for absent and zero input, and past 1024 GB,
 * where GB remains the largest unit.
 */
import { formatSizeInBytes } from './format-size-in-bytes';

test.each<[number | null | undefined, string]>([
  [undefined, ''],
  [null, ''],
  [0, '0 bytes'],
  [512, '512 bytes'],
  [1023, '1023 bytes'],
  [1024, '1.00 KB'],
  [1536, '1.50 KB'],
  [1048575, '1024.00 KB'],
  [1048576, '1.00 MB'],
  [5242880, '5.00 MB'],
  [1073741824, '1.00 GB'],
  [1099511627776, '1024.00 GB'],
])('%p gives %p', (bytes, text) => {
  expect(formatSizeInBytes(bytes)).toBe(text);
});
