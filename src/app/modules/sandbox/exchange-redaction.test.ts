import { BODY_LIMIT, isSecretName, MASK, redactedBody, redactText, VALUE_LIMIT } from './exchange-redaction';

describe('secret member names', () => {
  it.each([
    ['auth_token', true],
    ['TOKEN', true],
    ['secretkey', true],
    ['enc_prv_key', true],
    ['password', true],
    ['new-Password', true],
    ['Authorization', true],
    ['otp', true],
    ['razorpay_key', true],
    ['mswipe_username', true],
    ['aadhaar_slk', true],
    ['name', false],
    ['status', false],
    ['pincode', false],
    ['username', false],
  ])('%s: %s', (key, secret) => {
    expect(isSecretName(key)).toBe(secret);
  });
});

describe('bodies', () => {
  it.each([
    [
      'a sign-in body',
      '{"username":"asha","password":"pa55"}',
      ['"username": "asha"', `"password": "${MASK}"`],
      ['pa55'],
    ],
    [
      'an answer with nested tokens',
      { data: { auth_token: 't0k', user: [{ secret_key: 's3c', name: 'Asha' }] } },
      [`"auth_token": "${MASK}"`, '"name": "Asha"'],
      ['t0k', 's3c'],
    ],
    [
      'a value holding a signed token',
      { note: 'sent eyJhbGciOiJIUzI1.eyJzdWIiOjEyMzQ.c2lnbmF0dXJl' },
      [MASK],
      ['eyJzdWIiOjEyMzQ'],
    ],
    [
      'an address with a query',
      { link: 'https://org.example/files/a.pdf?token=abc123&sig=zz' },
      ['"https://org.example/files/a.pdf"'],
      ['abc123', 'sig=zz'],
    ],
    ['a form-encoded body', 'grant=x&client_secret=top&scope=all', [`client_secret=${MASK}`, 'scope=all'], ['top']],
    ['a header-like text', 'Authorization: Bearer abc.def.ghi', [MASK], ['abc.def.ghi']],
  ])('%s', (_name, body, kept, gone) => {
    const text = redactedBody(body);
    for (const part of kept) expect(text).toContain(part);
    for (const part of gone) expect(text).not.toContain(part);
  });

  it('keeps an empty secret as it is: nothing is there to hide', () => {
    expect(redactedBody({ password: '' })).toContain('"password": ""');
  });

  it('stops a large answer at the limit, whatever its size', () => {
    const rows = Array.from({ length: 50_000 }, (_v, id) => ({ id, title: `Row ${id}` }));
    const text = redactedBody(rows);
    expect(text.length).toBeLessThan(BODY_LIMIT + 40);
    expect(text.endsWith('… (the rest left out)')).toBe(true);
  });

  it('cuts a long value and leaves out a huge text body unread', () => {
    expect(redactedBody({ image: 'A'.repeat(5_000) })).toContain(`${'A'.repeat(VALUE_LIMIT)}… (4700 more characters)`);
    expect(redactedBody(`{"file":"${'B'.repeat(200_000)}"}`)).toBe('(a body of 200011 characters, left out)');
  });

  it('reads a broken JSON text as free text', () => {
    expect(redactText('{"token": "abc"')).toBe(`{"token": ${MASK}`);
    expect(redactedBody('{"token": "abc"')).not.toContain('abc');
  });
});

test('a text value too long to search is left out whole', () => {
  expect(redactedBody({ photo: `token=${'C'.repeat(20_000)}` })).toBe('{\n  "photo": "(20006 characters left out)"\n}');
});
