/*
 * Checks that opening a profile pushes one route with its full parameters, and nothing without a
 * thread id.
 */
import { callThreadProfile } from './profile-routes';
import { FakeNavigation, WHATSAPP } from './test-support/profile-kit';

// The log holds parameters as JSON text, so the order of their keys counts too.
test.each([
  [
    'a thread',
    'T-1',
    [
      'push thread_profile_screen {"threadId":"T-1","color":"lc_whatsappBrandColor","platform":"whatsapp","brandColor":"lc_whatsappBrandColor","systemMsgBgColor":"lc_whatsappSystemMsgBgColor","systemMsgColor":"lc_whatsappSystemMsgColor"}',
    ],
  ],
  ['an empty thread id', '', []],
  ['no thread id', undefined, []],
])('a tab with %s opens %p', (_case, threadId, log) => {
  const navigation = new FakeNavigation();
  callThreadProfile(navigation, threadId, WHATSAPP);
  expect(navigation.log).toEqual(log);
});
