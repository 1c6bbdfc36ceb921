import { ComponentUserInfo } from './component-user-info';
import { UserInfo } from './user-info';

const NULLS = {
  model: null,
  id: null,
  first_name: null,
  last_name: null,
  username: null,
  emp_code: null,
  email: null,
  designation: null,
  mobile_no: null,
  reporting_to: null,
  birthday: null,
  geo_address: null,
};

test('the kit reads twelve keys of the profile and writes all twelve, null when absent', () => {
  const profile = UserInfo.fromJson({ id: 45, last_name: 'Rao', shift_start: '09:00', TOKEN: 'secret' });
  const written = ComponentUserInfo.toJson(ComponentUserInfo.fromJson(UserInfo.toJson(profile)));
  expect(written).toEqual({ ...NULLS, id: 45, last_name: 'Rao' });
  expect(Object.keys(written)).toEqual(Object.keys(NULLS));
});

test.each([
  ['a fractional id', { id: 4.5 }],
  ['an id given as text', { id: '45' }],
  ['a first name that is a number', { first_name: 3 }],
])('%s fails the read', (_case, json) => {
  expect(() => ComponentUserInfo.fromJson(json)).toThrow(TypeError);
});
