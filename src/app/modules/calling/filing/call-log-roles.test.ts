import { UserInfo } from '@/app/session/models/user-info';

import { callLogRoleSwitches } from './call-log-roles';

const permits = (contactability: object) => ({ data: { role: { configuration: { contactability } } } });
const ALL = permits({ auto_submit_call_logs_isPermit: true, fill_additional_form_isPermit: true });

const user = (settings: object, roleId: number | null = 3) =>
  UserInfo.fromJson({ ...(roleId === null ? {} : { role_id: roleId }), sms_call_recording: settings });

const FILLS = { fill_additional_form: true };

describe('the role switches of filing', () => {
  test.each<[string, unknown, UserInfo | null, boolean, boolean]>([
    ['both permitted and the settings fill', ALL, user(FILLS), true, true],
    ['the role permits, the settings do not fill', ALL, user({ fill_additional_form: false }), true, false],
    ['permits as stored text', JSON.stringify(ALL), user(FILLS), true, true],
    ['"true" as text is no permit', permits({ auto_submit_call_logs_isPermit: 'true' }), user(FILLS), false, false],
    ['no contactability step', { data: { role: { configuration: {} } } }, user(FILLS), false, false],
    ['no permission stored (the empty text)', '', user(FILLS), false, false],
    ['unreadable text', '{', user(FILLS), false, false],
    ['no user', ALL, null, true, false],
  ])('%s', (_case, rolePermission, who, autoSubmit, fillAdditional) => {
    const switches = callLogRoleSwitches(rolePermission, who);
    expect([switches.isAutoSubmitCallLogs, switches.isFillAdditionalForm]).toEqual([autoSubmit, fillAdditional]);
  });

  test.each<[string, object[] | undefined, number | null, string]>([
    [
      "the user's role",
      [
        { roleId: 2, canonicalName: 'other' },
        { roleId: 3, canonicalName: 'visit' },
      ],
      3,
      'visit',
    ],
    [
      'the first match wins',
      [
        { roleId: 3, canonicalName: 'a' },
        { roleId: 3, canonicalName: 'b' },
      ],
      3,
      'a',
    ],
    ['another role, even as the only entry', [{ roleId: 2, canonicalName: 'visit' }], 3, ''],
    ['an empty list', [], 3, ''],
    ['no list', undefined, 3, ''],
    ['a user without a role', [{ roleId: 3, canonicalName: 'visit' }], null, ''],
    ['a match without a name', [{ roleId: 3 }], 3, ''],
  ])('the additional form: %s', (_case, roleToForms, roleId, name) => {
    const settings = roleToForms === undefined ? {} : { role_to_forms: roleToForms };
    expect(callLogRoleSwitches(ALL, user(settings, roleId)).roleToFormsCanonicalName).toBe(name);
  });
});
