/*
 * Two readers of the shared session are checked here: its own user id lookup and the preference
 * helper, which is never handed a user and yet picks a territory from the one held. The session
 * outlives a single test, so it is reset after each.
 */
import { Endpoints } from '@/app/data/network/endpoints';
import { holdSession } from '@/app/test-support/hold-session';
import { TestDevice, userJson } from '@/app/test-support/session-test-kit';

import { currentSession } from './current-session';
import { UserInfo } from './models/user-info';

afterEach(() => currentSession.reset());

test('the preferences and the account screens read the current user', () => {
  const prefs = new TestDevice().prefs();
  expect(currentSession.currentUserId()).toBeNull();
  expect(prefs.getSelectedHierarchyCode()).toBeNull();

  holdSession({ user: UserInfo.fromJson(userJson()) });

  expect(currentSession.currentUserId()).toBe('1207');
  // With no territory chosen, the user's first active territory.
  expect(prefs.getSelectedHierarchyCode()).toMatchObject({ code: 'PN-1' });
});

test('reset forgets the user, the organisation and the base address', () => {
  holdSession({ user: UserInfo.fromJson(userJson()) });
  holdSession({ baseUrl: 'https://acme.example.test' });
  currentSession.reset();
  // The base address is read from Endpoints rather than from the session, so the reset has to
  // reach both.
  expect([currentSession.user, currentSession.company, Endpoints.baseUrl, currentSession.currentUserId()]).toEqual([
    null,
    null,
    '',
    null,
  ]);
});
