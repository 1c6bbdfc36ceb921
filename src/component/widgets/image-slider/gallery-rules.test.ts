/*
 * Pins the gallery's text and type rules to exact strings, including the trailing blanks of sizes
 * and remote dates. The functions are called directly with literal values, without rendering or
 * fakes.
 */
import {
  fileNameOf,
  fileSizeText,
  getFileType,
  localDateText,
  pdfFileName,
  remoteDateText,
  resolvedTypes,
  sliderInfoToJson,
} from './gallery-rules';

// Upper-case endings count like lower-case ones, while a query after the ending makes the type
// unknown.
test.each([
  ['https://f.example.org/a/b/photo.JPG', 'image'],
  ['/t1/clip.mov', 'video'],
  ['/t1/voice.m4a', 'audio'],
  ['https://f.example.org/report.PDF', 'pdf'],
  ['https://f.example.org/report.pdf?x=1', 'unknown'],
  ['/t1/letter.docx', 'doc'],
  ['/t1/data.json', 'txt'],
  ['/t1/archive.zip', 'unknown'],
  ['noextension', 'unknown'],
])('%s is of type %s', (address, type) => {
  expect(getFileType(address)).toBe(type);
});

// The second item keeps "photo" although its address ends in .pdf; a "file" without an address
// comes out as unknown.
test('only "file" items are typed by their address', () => {
  expect(
    resolvedTypes([
      { type: 'file', url: '/t1/a.pdf' },
      { type: 'photo', url: '/t1/a.pdf' },
      { type: 'file' },
      { type: 'other' },
    ]),
  ).toEqual(['pdf', 'photo', 'unknown', 'other']);
});

test('an item writes its four keys in order, absent ones as null', () => {
  const json = sliderInfoToJson({ type: 'image', url: '/t1/a.jpg' });
  expect(Object.entries(json)).toEqual([
    ['type', 'image'],
    ['url', '/t1/a.jpg'],
    ['title', null],
    ['background_color', null],
  ]);
});

test.each([
  ['/t1/sub/photo.jpg', 'photo.jpg'],
  ['photo.jpg', 'photo.jpg'],
  [null, '--'],
  ['', '--'],
])('the file name of %p is %p', (url, name) => {
  expect(fileNameOf(url)).toBe(name);
});

// The unit is 1,000,000 bytes, not 1,048,576: 1,048,576 / 1,000,000 = 1.048576, rounded to 1.05.
test.each([
  [1_048_576, '1.05 (Mb) '],
  [1_000_000, '1.00 (Mb) '],
  [0, '0.00 (Mb) '],
  [12_345_678, '12.35 (Mb) '],
])('%p bytes read %j, remote or local', (bytes, text) => {
  expect(fileSizeText(bytes)).toBe(text);
});

// The local half holds only when the tests run in the Asia/Kolkata time zone.
test('dates: a local file in local time, a remote header as received with a blank', () => {
  // 10:00 UTC is 15:30 in Asia/Kolkata.
  expect(localDateText(Date.UTC(2024, 0, 2, 10, 0))).toBe('02 Jan, 2024 03:30 pm');
  expect(remoteDateText('Tue, 02 Jan 2024 10:00:00 GMT')).toBe('Tue, 02 Jan 2024 10:00:00 GMT ');
});

test('two addresses with the same file name get different local names', () => {
  const a = pdfFileName('https://a.example.org/x/report.pdf');
  const b = pdfFileName('https://b.example.org/y/report.pdf');
  // SHA-256 gives 32 bytes, hence 64 hex digits.
  expect(a).toMatch(/^[0-9a-f]{64}\.pdf$/);
  expect(a).not.toBe(b);
  expect(pdfFileName('https://a.example.org/x/report.pdf')).toBe(a);
});
