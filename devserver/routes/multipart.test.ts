/*
 * Checks that parseMultipart splits a raw body into named parts by the boundary in its content
 * type, and gives null when it cannot.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { parseMultipart } from './multipart';

void describe('parseMultipart', () => {
  const CRLF = '\r\n';
  // Puts a boundary line before each part and the closing one, with two more dashes, at the end.
  const body = (boundary: string, parts: string[]) =>
    Buffer.from(parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--${CRLF}`);

  void test('reads each part with its name, file name and type, keeping line breaks inside the data', () => {
    const parts = parseMultipart(
      body('XyZ', [
        `Content-Disposition: form-data; name="file"; filename="a.jpg"${CRLF}Content-Type: image/jpeg${CRLF}${CRLF}line1${CRLF}line2`,
        `Content-Disposition: form-data; name="filename"${CRLF}${CRLF}profile_pic`,
      ]),
      'multipart/form-data; boundary=XyZ',
    );
    // The line break inside the first part's data must survive, while the one before the next
    // boundary is dropped. A missing file name or type reads as null.
    assert.deepEqual(
      parts?.map((p) => [p.name, p.filename, p.contentType, p.data.toString()]),
      [
        ['file', 'a.jpg', 'image/jpeg', `line1${CRLF}line2`],
        ['filename', null, null, 'profile_pic'],
      ],
    );
  });

  // The second body opens a part correctly but lacks the closing "--a--".
  for (const [name, raw, type] of [
    ['a content type without a boundary', '--a\r\n', 'multipart/form-data'],
    [
      'a body that never closes',
      '--a\r\nContent-Disposition: form-data; name="x"\r\n\r\nv',
      'multipart/form-data; boundary=a',
    ],
    ['a JSON body', '{"a":1}', 'application/json'],
  ] as const) {
    void test(`gives null for ${name}`, () => {
      assert.equal(parseMultipart(Buffer.from(raw), type), null);
    });
  }
});
