/*
 * Checks the form name picked for a user's role, with "" as the answer wherever the lookup finds
 * no name.
 */
import { callLogFormName } from './call-log-form-name';
import { type UserInfo } from './user-info';

/**
 * Role 9 is linked twice to prove that the first link wins.
 */
const links = [{ roleId: 3 }, { roleId: 9, canonicalName: 'visit_form' }, { roleId: 9, canonicalName: 'second' }];

// The link without a role guards the early return: undefined would otherwise equal undefined and
// give "unowned".
test.each<[string, UserInfo | null, string]>([
  ['the first link of the user role', { roleId: 9, smsCallRecording: { roleToForms: links } }, 'visit_form'],
  ['a link without a name', { roleId: 3, smsCallRecording: { roleToForms: links } }, ''],
  ['no link for the role', { roleId: 4, smsCallRecording: { roleToForms: links } }, ''],
  ['a user without a role', { smsCallRecording: { roleToForms: [{ canonicalName: 'unowned' }] } }, ''],
  ['no call settings', { roleId: 9 }, ''],
  ['no user', null, ''],
])('%s', (_case, user, expected) => {
  expect(callLogFormName(user)).toBe(expected);
});
