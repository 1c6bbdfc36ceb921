/*
 * Checks which kind each address gets and how its version is rewritten, first without a base
 * address of its own and then with one that has a path.
 */
import { holdSession } from '@/app/test-support/hold-session';

import { classifyRequest } from './request-class';

afterEach(() => {
  holdSession({ baseUrl: '' });
});

// In `/3.21/x` the character after `/3.2` is `1`, not a delimiter, so the address stays as it is.
// Legacy rewriting has no such limit and changes the query too.
test.each([
  ['https://a.example/v2.1/oauth/profile', 'legacy', 'https://a.example/v2.6/oauth/profile'],
  ['https://a.example/v2.0/x?next=v2.0', 'legacy', 'https://a.example/v2.5/x?next=v2.5'],
  ['https://a.example/oauth/profile?type=refresh', 'signIn', 'https://a.example/oauth/profile/v3?type=refresh'],
  ['https://a.example/3.2/global/upload/file/base64', 'plainUpload', 'https://a.example/3.2/global/upload/file/base64'],
  ['https://a.example/3.2/global/filter', 'standard', 'https://a.example/3.4/global/filter'],
  ['https://a.example/3.2', 'standard', 'https://a.example/3.4'],
  ['https://a.example/3.21/x', 'standard', 'https://a.example/3.21/x'],
  ['https://3.2.example/3.2/x/3.2?q=3.2', 'standard', 'https://3.2.example/3.4/x/3.2?q=3.2'],
])('%s is a %s request sent to %s', (url, kind, rewritten) => {
  expect(classifyRequest(url)).toEqual({ kind, url: rewritten });
});

// Measured from the host alone, the rest would begin with `/api` and nothing would be rewritten.
test('with a base address that has a path, the segment after it is the version', () => {
  holdSession({ baseUrl: 'https://a.example/api' });
  expect(classifyRequest('https://a.example/api/3.2/x').url).toBe('https://a.example/api/3.4/x');
});
