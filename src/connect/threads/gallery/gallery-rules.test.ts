/*
 * Pins the gallery's pure rules with tables: column counts by width, document icons by MIME type,
 * and the id the next page is asked after.
 */
import { ChatModel } from '@/connect/models/chat-model';

import { documentIcon, galleryColumns, nextPageAfter } from './gallery-rules';

const message = (id?: number): ChatModel => ChatModel.fromJson(id === undefined ? {} : { id });

// The pairs 420/421 and 720/721 hold the limits as inclusive: the limit itself keeps the smaller
// column count.
test.each([
  [0, 4],
  [390, 4],
  [420, 4],
  [421, 6],
  [720, 6],
  [721, 8],
  [1280, 8],
])('a screen %p wide has %p columns', (width, columns) => {
  expect(galleryColumns(width)).toBe(columns);
});

// Matching is by substring in a fixed order, so "audio/pdf" is a PDF, and the long
// wordprocessingml type matches "doc" through the word "document".
test.each([
  ['application/pdf', 'picture_as_pdf', '#F44336'],
  ['audio/pdf', 'picture_as_pdf', '#F44336'],
  ['audio/mpeg', 'audiotrack', '#2196F3'],
  ['video/mp4', 'movie', '#4CAF50'],
  ['application/msword+doc', 'text_snippet', null],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'text_snippet', null],
  ['application/zip', 'error', 'TM_COLOR_8'],
  ['', 'error', 'TM_COLOR_8'],
  [undefined, 'error', 'TM_COLOR_8'],
])('a document of type %p gets %p in %p', (mimeType, icon, color) => {
  expect(documentIcon(mimeType)).toEqual({ icon, color });
});

describe('the next page', () => {
  const loaded = [message(7), message(5)];
  test.each([
    ['at the end with more pages', { items: loaded }, 5],
    ['paging ended', { items: loaded, morePages: false }, undefined],
    ['a page on its way', { items: loaded, pageLoading: true }, undefined],
    ['not at the end', { items: loaded, atEnd: false }, undefined],
    ['nothing loaded', { items: [] }, undefined],
    ['a last item without an id', { items: [message(7), message()] }, undefined],
  ])('%s gives %p', (_case, state, expected) => {
    // The defaults describe a list that is due a page, so a case that overrides one of them shows
    // that this condition alone stops paging.
    expect(nextPageAfter({ morePages: true, pageLoading: false, atEnd: true, ...state })).toBe(expected);
  });
});
