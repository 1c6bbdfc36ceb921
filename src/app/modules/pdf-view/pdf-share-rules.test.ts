/*
 * Checks the share rules as plain functions, without rendering: a category becomes a kind, title
 * and file name, and a share choice becomes a module action. One attachment record, built when the
 * tests load, serves all the share cases.
 */
import { headerTitle, pdfKindOf, pdfShareFileName, pdfShareMedia, pdfShareShortCut } from './pdf-share-rules';

const LINK = 'https://files.example/decks/d1.pdf';

// Undefined and the empty string both fall back to the pitch deck. "brochure" keeps its own kind
// but has no title.
test.each([
  [undefined, 'pitch', 'Share Pitch Deck'],
  ['', 'pitch', 'Share Pitch Deck'],
  ['compare_product', 'compare_product', 'Share Product Compare'],
  ['brochure', 'brochure', ''],
])('the category %p is the kind %p, titled %p', (category, kind, title) => {
  expect(pdfKindOf(category)).toBe(kind);
  expect(headerTitle(kind)).toBe(title);
  expect(pdfShareFileName(kind, 1767000000000)).toBe(`${kind}_1767000000000`);
});

const media = pdfShareMedia(2048, 'pitch_1', LINK);

test('the attachment record carries the size, name, address and PDF type', () => {
  expect(JSON.parse(JSON.stringify(media))).toEqual({
    size: 2048,
    fileName: 'pitch_1',
    mediaUrl: LINK,
    mimeType: 'application/pdf',
  });
});

// `viewerScreen` is passed in every case, yet only the pitch deck's chat share may use it as the
// target.
test.each([
  ['share, any kind', 'share', 'brochure', { type: 'SHARE', screen: LINK, name: 'pitch_1' }],
  [
    'chat, a pitch deck: the platform picker for the customer',
    'connect_share',
    'pitch',
    { type: 'SEND_MEDIA_PROGRESS_CONNECT', screen: 'customer-7', name: 'pitch_1' },
  ],
  [
    'chat, another kind: the conversations in progress, with the address',
    'connect_share',
    'compare_product',
    { type: 'CONNECT_FILE_SHARE', screen: LINK, name: 'pitch_1' },
  ],
] as const)('%s', (_case, action, kind, expected) => {
  const shortCut = pdfShareShortCut({
    action,
    kind,
    link: LINK,
    fileName: 'pitch_1',
    media,
    viewerScreen: 'customer-7',
  });
  // This match ignores extra fields, so the form data is checked separately below.
  expect(shortCut).toMatchObject({ module: 'SYSTEM_ACTION', ...expected });
  if (action === 'connect_share')
    expect(JSON.parse(shortCut?.formData ?? '')).toEqual({
      size: 2048,
      file_name: 'pitch_1',
      media_url: LINK,
      mime_type: 'application/pdf',
    });
  else expect(shortCut?.formData).toBeUndefined();
});

// "httpsx" makes sure the whole scheme is compared and not just its first letters. Both actions
// must be refused, as the address is checked before the action is looked at.
test.each(['', 'http://files.example/d1.pdf', 'httpsx://files.example/d1.pdf', 'file:///sdcard/d1.pdf'])(
  'the address %p is shared nowhere',
  (link) => {
    for (const action of ['share', 'connect_share'] as const)
      expect(pdfShareShortCut({ action, kind: 'pitch', link, fileName: 'f', media, viewerScreen: 'c' })).toBeNull();
  },
);
