/*
 * Runs the classify step on full and relative addresses and checks the three fields it writes:
 * kind, address and base address.
 */
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';

import { stepConfig } from '../../../test-support/request-step-fixtures';
import { classify } from './classify-step';

// The version is looked for right after the session's base address, so it has to match the host
// used in the table.
beforeEach(() => holdSession({ baseUrl: 'https://org.example.test' }));
afterEach(() => currentSession.reset());

test.each([
  [
    'a standard address',
    { url: 'https://org.example.test/3.2/users' },
    'standard',
    'https://org.example.test/3.4/users',
  ],
  [
    'a relative address on the base',
    { baseURL: 'https://org.example.test', url: '/3.2/x?q=3.2' },
    'standard',
    'https://org.example.test/3.4/x?q=3.2',
  ],
  [
    'the profile request',
    { url: 'https://org.example.test/oauth/profile?type=refresh' },
    'signIn',
    'https://org.example.test/oauth/profile/v3?type=refresh',
  ],
  ['a legacy version', { url: 'https://org.example.test/v2.1/tasks' }, 'legacy', 'https://org.example.test/v2.6/tasks'],
  [
    'a base64 upload',
    { url: 'https://org.example.test/3.2/global/upload/file/base64' },
    'plainUpload',
    'https://org.example.test/3.2/global/upload/file/base64',
  ],
])('%s is classed and rewritten, with no base address left to undo it', (_name, over, kind, url) => {
  const config = stepConfig(over);
  classify(config);
  expect([config.requestKind, config.url, config.baseURL]).toEqual([kind, url, undefined]);
});
