/*
 * Checks that the two user models read loosely typed answers into members of fixed kinds and write
 * them back. Both run over the same sample answer, so the differences between their field tables
 * show up side by side.
 */
import { UserModel, UsersList } from './module-user-models';

/**
 * The twin keys hold different values on purpose ("is_del" 0 against "isDel" 1, and two role
 * names), so a model reading the wrong one fails. Some numbers come as text and the mobile number
 * as a number, to exercise conversion both ways.
 */
const ANSWER = {
  is_2fa: 1,
  country_code: '+91',
  id: '51',
  full_name: 'Asha Rao',
  first_name: 'Asha',
  last_name: 'Rao',
  mobile_number: 9100000051,
  latitude: '18.5204',
  longitude: 73.8567,
  is_del: 0,
  isDel: 1,
  role_name: 'Field officer',
  roleName: 'Manager',
  assignee: { id: 7 },
  role_id: '7',
  battery_status: 78,
};

// Matching is partial, so each case names only the members it is about. 1.5 is a readable number
// but not a whole one, hence null for an "int" member.
test.each<[string, unknown, Partial<UserModel>]>([
  [
    'members of their kinds, numbers from their texts',
    ANSWER,
    { is2fa: 1, id: 51, fullName: 'Asha Rao', mobileNumber: '9100000051', latitude: 18.5204, longitude: 73.8567 },
  ],
  ['"is_del" and "role_name", and any assignee', ANSWER, { isDel: 0, roleName: 'Field officer', assignee: { id: 7 } }],
  ['absent members stay absent', {}, { id: null, latitude: null, email: null, assignee: null }],
  [
    'unreadable values are absent',
    { id: 'x', is_2fa: 1.5, latitude: 'north', email: { a: 1 } },
    { id: null, is2fa: null, latitude: null, email: null },
  ],
  ['not an object reads as an empty one', 'oops', { id: null, fullName: null }],
])('a UserModel reads %s', (_name, json, expected) => {
  expect(UserModel.fromJson(json)).toMatchObject(expected);
});

// Here assignee is an "int", so the text "3" reads as 3; the sample's object would read as null.
test.each<[string, unknown, Partial<UsersList>]>([
  [
    '"isDel", "roleName" and a whole assignee',
    { ...ANSWER, assignee: '3' },
    { isDel: 1, roleName: 'Manager', assignee: 3, roleId: 7 },
  ],
  [
    'the place from its text, 0 when unreadable or absent',
    { latitude: '18.5', longitude: 'east' },
    { latitude: 18.5, longitude: 0 },
  ],
  ['a battery level as text', ANSWER, { batteryStatus: '78' }],
  ['no battery level as absent, never the word "null"', {}, { batteryStatus: null, latitude: 0 }],
])('a UsersList entry reads %s', (_name, json, expected) => {
  expect(UsersList.fromJson(json)).toMatchObject(expected);
});

test('each writes every member back under its own key', () => {
  const user = UserModel.toJson(UserModel.fromJson(ANSWER));
  expect(user).toMatchObject({ id: 51, is_del: 0, role_name: 'Field officer', latitude: 18.5204, email: null });
  expect(user).not.toHaveProperty('isDel');
  // 15 shared members plus 10 of its own; absent ones are written as null, so the count does not
  // depend on the answer. The entry below has 15 plus 19.
  expect(Object.keys(user)).toHaveLength(25);

  const entry = UsersList.toJson(UsersList.fromJson(ANSWER));
  expect(entry).toMatchObject({ id: 51, isDel: 1, roleName: 'Manager', battery_status: '78', role_id: 7 });
  expect(entry).not.toHaveProperty('role_name');
  expect(Object.keys(entry)).toHaveLength(34);
  // Reading back what was written changes nothing, since converted values are already of their
  // kind.
  expect(UsersList.fromJson(entry)).toEqual(UsersList.fromJson(ANSWER));
});
