/*
 * Pins the pure rules behind sharing with small tables of input and expected result: how a file's
 * kind, address and extension are read, how media records are built and merged, and how the
 * progress text is filled. The functions share no state, so each case stands alone.
 */
import {
  createMediaList,
  FILE_MANAGER_SHARE,
  isExtensionAllowed,
  isRefusedOnPlatform,
  isUploaded,
  namedPickPath,
  overlayMedia,
  sliderFileTypes,
  uploadProgressText,
} from './share-rules';
import { shareTexts } from './share-texts';

// The type "file" is settled first, from the address. Otherwise a MIME type is cut at "/" only for
// the file manager's source, so "image/png" becomes "image" while "video/mp4" from elsewhere stays
// whole.
describe('the preview kind of each file', () => {
  it.each([
    ['file', 'https://x/clip.MP4', undefined, 'video'],
    ['file', 'file:///data/photo.heic', undefined, 'unknown'],
    ['file', 'https://x/notes.docx', undefined, 'doc'],
    ['photo', 'file:///data/a.jpg', undefined, 'photo'],
    ['image/png', 'https://x/a.png', FILE_MANAGER_SHARE, 'image'],
    ['video/mp4', 'https://x/a.mp4', 'elsewhere', 'video/mp4'],
  ])('%s at %s from %s is %s', (type, url, source, kind) => {
    expect(sliderFileTypes([{ type, url, title: 'Media' }], source)).toEqual([kind]);
  });
});

// Files without an address are skipped but still counted, so the fourth file keeps id "4" although
// it is second in the list.
it('lists one media per file with an address, numbered by its place among the files', () => {
  expect(
    createMediaList([
      { type: 'photo', url: 'file:///a.jpg' },
      { type: 'photo', url: '' },
      { type: 'photo', url: null },
      { type: 'video', url: 'file:///d.mp4' },
    ]),
  ).toEqual([
    { mediaId: '1', mediaUrl: 'file:///a.jpg' },
    { mediaId: '4', mediaUrl: 'file:///d.mp4' },
  ]);
});

it.each([
  ['https://files.example.com/a.jpg', true],
  ['file:///data/a.jpg', false],
  ['content://media/1', false],
  ['blob:https://app.example.com/1f#a.jpg', false],
  ['/storage/a.jpg', false],
  ['ftp://files.example.com/a.jpg', false],
  ['', false],
])('%s counts as stored: %s', (url, expected) => {
  expect(isUploaded(url)).toBe(expected);
});

// Dots and case are dropped on both sides before comparing. An empty extension never matches.
it.each([
  ['JPG', ['jpg', '.png'], true],
  ['png', ['jpg', '.png'], true],
  ['gif', ['jpg', '.png'], false],
  ['', ['jpg'], false],
])('the extension %s among %j: %s', (extension, allowed, expected) => {
  expect(isExtensionAllowed(extension, allowed)).toBe(expected);
});

// The extension is looked up as a piece of one text, so ".xls" is found inside ".xlsx".
it.each([
  ['https://x/sheet.xls', 'telegram', true],
  ['https://x/letter.DOCX', 'telegram', true],
  ['https://x/report.pdf', 'telegram', false],
  ['https://x/letter.docx', 'whatsapp', false],
])('%s on %s is refused whatever the platform allows: %s', (address, platform, expected) => {
  expect(isRefusedOnPlatform(address, platform)).toBe(expected);
});

// Placeholders are filled by name, so a language may order them freely: the Hindi text puts the
// total before the count.
it('writes the upload count as "Document uploading ... 2 to 3"', () => {
  expect(uploadProgressText(shareTexts('en').uploading, 'Document', 2, 3)).toBe('Document uploading ... 2 to 3');
  expect(uploadProgressText(shareTexts('hi').uploading, 'ऑडियो', 1, 1)).toBe('ऑडियो अपलोड हो रहा है ... 1 में से 1');
});

// An undefined `fileName` is passed over, the new address replaces the local one, and the id and
// thumbnail survive because the answer lacks them.
it('lays only the present members of the upload answer over the pending record', () => {
  expect(
    overlayMedia(
      { mediaId: '2', mediaUrl: 'file:///a.jpg', thumbnail: 't' },
      { mediaUrl: 'https://x/a.jpg', size: 3, fileName: undefined },
    ),
  ).toEqual({ mediaId: '2', mediaUrl: 'https://x/a.jpg', thumbnail: 't', size: 3 });
});

// An address that already holds "#" is returned as it is, so naming a pick twice does not add a
// second name.
it('names a browser pick after "#" so its kind can be told, and leaves device paths alone', () => {
  expect(namedPickPath('blob:https://app/1f', 'my photo.jpg')).toBe('blob:https://app/1f#my%20photo.jpg');
  expect(namedPickPath('blob:https://app/1f#a.jpg', 'b.jpg')).toBe('blob:https://app/1f#a.jpg');
  expect(namedPickPath('file:///data/a.jpg', 'b.jpg')).toBe('file:///data/a.jpg');
});
