/*
 * Pins the rules for a picked file as tables of input and expected result. A path gives a kind,
 * and the kind decides both the gallery type and the preview; a size gives a verdict, and the
 * verdict gives the toast. The last tables are about file names: a picked name is cut down to one
 * segment, and a name already taken gets a number.
 */
import { MAX_NAME_LENGTH, safeFileName, uniqueFileName } from '@/app/utils/file-names';
import { mediaFileTexts } from '@/component/localization/media-file-texts';

import {
  checkFileSize,
  fileKindOf,
  filePreviewOf,
  getDataType,
  sizeRefusal,
  type SizeVerdict,
} from './file-field-rules';

// The columns are path, kind and gallery type. Both steps keep the case, so "JPG" finds no gallery
// type although "jpg" does. Without a dot `lastIndexOf` gives -1 and the slice starts at 0, which
// makes the whole path the kind.
test.each<[string, string, string]>([
  ['/docs/t/report.pdf', 'pdf', 'pdf'],
  ['/docs/t/photo.png', 'png', 'image'],
  ['/docs/t/photo.jpg', 'jpg', 'image'],
  ['/docs/t/photo.jpeg', 'jpeg', ''],
  ['/docs/t/photo.JPG', 'JPG', ''],
  ['/docs/t/song.mp3', 'mp3', 'audio'],
  ['/docs/t/clip.mp4', 'mp4', 'video'],
  ['/docs/t/letter.doc', 'doc', 'doc'],
  ['/docs/t/letter.docx', 'docx', ''],
  ['/docs/t/archive.tar.gz', 'gz', ''],
  ['/docs/t/README', '/docs/t/README', ''],
  ['/docs/t/ends.', '', ''],
])('%s is of kind %j and opens the gallery as %j', (path, kind, type) => {
  expect(fileKindOf(path)).toBe(kind);
  expect(getDataType(fileKindOf(path))).toBe(type);
});

// "constructor" is a name that plain objects inherit: the icon table is asked for own keys only,
// so it ends as a generic file. "jpeg" previews as an image although it has no gallery type.
test.each<[string, ReturnType<typeof filePreviewOf>]>([
  ['jpg', { kind: 'image' }],
  ['jpeg', { kind: 'image' }],
  ['png', { kind: 'image' }],
  ['pdf', { kind: 'icon', icon: 'picture_as_pdf', color: '#f44336' }],
  ['mp4', { kind: 'icon', icon: 'movie', color: '#4caf50' }],
  ['mp3', { kind: 'icon', icon: 'audiotrack', color: '#2196f3' }],
  ['doc', { kind: 'icon', icon: 'text_snippet', color: '#03a9f4' }],
  ['docx', { kind: 'icon', icon: 'text_snippet', color: null }],
  ['JPG', { kind: 'icon', icon: 'insert_drive_file', color: null }],
  ['constructor', { kind: 'icon', icon: 'insert_drive_file', color: null }],
])('a %j file previews as %j', (kind, preview) => {
  expect(filePreviewOf(kind)).toEqual(preview);
});

// Both limits are inclusive: 5,000,001 bytes are 5.000001 megabytes and over "5", 999,999 bytes
// are 0.999999 and under "1". The maximum is looked at first, so a minimum alone lets even 0 bytes
// pass. "2.5" and "one" are not whole numbers and give no verdict on the size.
test.each<[string, number, string | undefined, string | undefined, SizeVerdict]>([
  ['at the maximum', 5_000_000, undefined, '5', { kind: 'accepted' }],
  ['one byte over the maximum', 5_000_001, undefined, '5', { kind: 'tooLarge', limit: '5' }],
  ['one byte under the minimum', 999_999, '1', '5', { kind: 'tooSmall', limit: '1' }],
  ['at the minimum', 1_000_000, '1', '5', { kind: 'accepted' }],
  ['empty, with no minimum', 0, undefined, '5', { kind: 'accepted' }],
  ['a minimum alone tests nothing', 0, '1', undefined, { kind: 'accepted' }],
  ['an empty maximum tests nothing', 9_000_000, '1', '', { kind: 'accepted' }],
  ['a fractional maximum stops the attach', 1, undefined, '2.5', { kind: 'unreadableLimit' }],
  ['a wordy minimum stops the attach', 1, 'one', '5', { kind: 'unreadableLimit' }],
  ['an empty minimum stops the attach', 1, '', '5', { kind: 'unreadableLimit' }],
])('size %s', (_name, bytes, min, max, verdict) => {
  expect(checkFileSize(bytes, min, max)).toEqual(verdict);
});

// An accepted size and an unreadable limit both give null, so a caller has to look at the verdict
// to tell them apart.
test.each<['en' | 'hi', SizeVerdict, string | null]>([
  ['en', { kind: 'tooLarge', limit: '5' }, 'File size should less then 5 mb '],
  ['en', { kind: 'tooSmall', limit: '1' }, 'File size should greater then 1 mb '],
  ['hi', { kind: 'tooLarge', limit: '5' }, 'फ़ाइल का आकार 5 mb से कम होना चाहिए '],
  ['hi', { kind: 'tooSmall', limit: '1' }, 'फ़ाइल का आकार 1 एमबी से अधिक होना चाहिए '],
  ['en', { kind: 'accepted' }, null],
  ['en', { kind: 'unreadableLimit' }, null],
])('in %s the refusal of %j reads %j', (language, verdict, text) => {
  expect(sizeRefusal(verdict, mediaFileTexts(language))).toBe(text);
});

// In the escaped name "%", "?" and "#" each become "_" and ".." shrinks to ".", so
// "a%2F..%2Fb?x#y.pdf" ends as "a_2F._2Fb_x_y.pdf".
test.each<[string, string, string]>([
  ['a plain name stays', 'report.pdf', 'report.pdf'],
  ['only the last segment of a path is kept', '/storage/emulated/0/Download/report.pdf', 'report.pdf'],
  ['a climb out of the folder is cut to its last segment', '../../files/other-task/photo.jpg', 'photo.jpg'],
  ['backslashes are separators too', '..\\..\\evil.pdf', 'evil.pdf'],
  ['a name that is only a climb gets the fallback', '..', 'file'],
  ['dots in the middle cannot climb', 'a..b...pdf', 'a.b.pdf'],
  ['control characters go', 'rep\u0000ort\n\u001f.pdf', 'report.pdf'],
  ['escapes, queries and fragments cannot hide a separator', 'a%2F..%2Fb?x#y.pdf', 'a_2F._2Fb_x_y.pdf'],
  ['a leading dot goes, so nothing is hidden or "."', '.profile', 'profile'],
  ['nothing left gives the fallback', '/tmp/\u0000', 'file'],
])('%s', (_name, picked, safe) => {
  expect(safeFileName(picked)).toBe(safe);
});

// The input has 404 characters. The limit counts the extension too, so letters are dropped from
// the stem and the kind still reads "pdf".
test('a long name is cut before its extension', () => {
  const cut = safeFileName(`${'x'.repeat(400)}.pdf`);
  expect(cut).toHaveLength(MAX_NAME_LENGTH);
  expect(cut.endsWith('.pdf')).toBe(true);
});

// "REPORT-2.PDF" takes the number 2 as well, so the search goes on to 3. The result keeps the case
// of the wanted name, not that of the taken one.
test.each<[string, string, string[], string]>([
  ['a free name is kept', 'report.pdf', ['other.pdf'], 'report.pdf'],
  ['a taken name gets a number before its extension', 'report.pdf', ['report.pdf'], 'report-1.pdf'],
  ['numbers go on until one is free', 'report.pdf', ['report.pdf', 'report-1.pdf', 'REPORT-2.PDF'], 'report-3.pdf'],
  ['names differing only in case are taken', 'Report.pdf', ['report.pdf'], 'Report-1.pdf'],
  ['a name without extension', 'notes', ['notes'], 'notes-1'],
])('%s', (_name, name, taken, unique) => {
  expect(uniqueFileName(name, taken)).toBe(unique);
});
