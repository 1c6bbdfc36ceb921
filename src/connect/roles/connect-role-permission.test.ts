import { QuorConnectConstant } from '../localization/quor-connect-constant';
import { ConnectRolePermission } from './connect-role-permission';

const roles = new ConnectRolePermission();

function roleData(configuration: Record<string, boolean>, permission: Record<string, boolean> = {}) {
  return { permission: { connect_configuration: true, ...permission }, role: { connect: { configuration } } };
}

afterEach(() => {
  QuorConnectConstant.roleData = undefined;
  QuorConnectConstant.userInfo = undefined;
});

test.each<[string, unknown, unknown, string, string, boolean]>([
  [
    'an owner with the switch',
    roleData({ reply_on_message_isPermit: true }),
    { is_manager: 0 },
    'reply_on_message',
    'owner',
    true,
  ],
  ['an owner without the key', roleData({}), {}, 'reply_on_message', 'owner', false],
  [
    'an owner when the chat is switched off',
    { ...roleData({ reply_on_message_isPermit: true }), permission: {} },
    {},
    'reply_on_message',
    'owner',
    false,
  ],
  [
    'a watcher, view templates against the configuration',
    roleData({ view_templates_isPermit: false, view_templates_isTeam: false }),
    {},
    'view_templates',
    'watcher',
    true,
  ],
  ['a watcher, private message', roleData({}), { is_manager: 0 }, 'private_message', 'watcher', true],
  ['a watcher, star', roleData({ star_unstar_message_isPermit: true }), {}, 'star_unstar_message', 'watcher', false],
  [
    'a manager watcher, private message by the team key',
    roleData({ private_message_isTeam: false }),
    { is_manager: 1 },
    'private_message',
    'watcher',
    false,
  ],
  [
    'a manager watcher, star by the team key',
    roleData({ star_unstar_message_isTeam: true }),
    { is_manager: 1 },
    'star_unstar_message',
    'watcher',
    true,
  ],
  [
    'no relation, not a manager',
    roleData({ reply_on_message_isPermit: true, reply_on_message_isTeam: true }),
    {},
    'reply_on_message',
    '',
    false,
  ],
  [
    'no relation, a manager',
    roleData({ reply_on_message_isTeam: true }),
    { is_manager: 1 },
    'reply_on_message',
    'other',
    true,
  ],
  [
    '"is_manager" as the text 1 is not a manager',
    roleData({ reply_on_message_isTeam: true }),
    { is_manager: '1' },
    'reply_on_message',
    'other',
    false,
  ],
  [
    'a switch given as the text "true" is off',
    roleData({ reply_on_message_isPermit: 'true' as never }),
    {},
    'reply_on_message',
    'owner',
    false,
  ],
])('%s', (_name, data, user, action, relation, allowed) => {
  QuorConnectConstant.roleData = data as never;
  QuorConnectConstant.userInfo = user as never;
  expect(roles.checkRolePermission(action, relation)).toBe(allowed);
});

test('before the role data is loaded every role question is false and only a watcher may send', () => {
  QuorConnectConstant.userInfo = { is_manager: 1 };
  for (const relation of ['owner', 'watcher', '']) {
    expect(roles.checkRolePermission('reply_on_message', relation)).toBe(false);
    expect(roles.checkSendTemplate(relation)).toBe(false);
    expect(roles.checkSendInviteUser(relation)).toBe(false);
  }
  expect(['owner', 'watcher', ''].map((r) => roles.checkSendMessage(r))).toEqual([false, true, false]);
});

test.each<[string, Record<string, boolean>, [boolean, boolean, boolean]]>([
  [
    'reply, templates and invitations',
    { reply_on_message_isPermit: true, send_canned_messages_isPermit: true, invite_users_isPermit: true },
    [true, true, true],
  ],
  ['reply only', { reply_on_message_isPermit: true }, [true, false, false]],
  [
    'templates and invitations without reply',
    { send_canned_messages_isPermit: true, invite_users_isPermit: true },
    [false, false, false],
  ],
])('an owner with %s: send, template, invite', (_name, configuration, expected) => {
  QuorConnectConstant.roleData = roleData(configuration);
  expect([
    roles.checkSendMessage('owner'),
    roles.checkSendTemplate('owner'),
    roles.checkSendInviteUser('owner'),
  ]).toEqual(expected);
});

test('a watcher may send but never a template or an invitation, whatever the configuration says', () => {
  QuorConnectConstant.roleData = roleData({
    reply_on_message_isTeam: true,
    send_canned_messages_isTeam: true,
    invite_users_isTeam: true,
  });
  QuorConnectConstant.userInfo = { is_manager: 1 };
  expect([
    roles.checkSendMessage('watcher'),
    roles.checkSendTemplate('watcher'),
    roles.checkSendInviteUser('watcher'),
  ]).toEqual([true, false, false]);
});

test.each<[string, unknown, boolean]>([
  [
    'switch on and view allowed',
    { permission: { collection_customers: true }, role: { collection: { customers: { view_isPermit: true } } } },
    true,
  ],
  ['switch missing', { permission: {}, role: { collection: { customers: { view_isPermit: true } } } }, false],
  ['switch on, view missing', { permission: { collection_customers: true } }, false],
])('customer view: %s', (_name, data, allowed) => {
  QuorConnectConstant.roleData = data as never;
  expect(roles.checkCustomerView).toBe(allowed);
});

test.each<[string, unknown, boolean]>([
  ['1', { is_manager: 1 }, true],
  ['0', { is_manager: 0 }, false],
  ['absent', {}, false],
  ['no user map', undefined, false],
])('"is_manager" %s', (_name, user, manager) => {
  QuorConnectConstant.userInfo = user as never;
  expect(roles.isManager).toBe(manager);
});

test('inherited names are never read as switches', () => {
  QuorConnectConstant.roleData = roleData({});
  expect(roles.isPermission('constructor')).toBe(false);
  expect(roles.isRolePermit({}, 'toString')).toBe(false);
  expect(roles.isRolePermit(null, 'x')).toBe(false);
});
