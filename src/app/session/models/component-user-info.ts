import { defineJsonView, othersThan } from '@/platform/records/define-record';

import { UserInfo } from './user-info';

const KIT_MEMBERS = [
  'model',
  'id',
  'firstName',
  'lastName',
  'username',
  'empCode',
  'email',
  'designation',
  'mobileNo',
  'reportingTo',
  'birthday',
  'geoAddress',
] as const;

/** The profile as the component library reads it: its first twelve keys, each written, null when absent. */
export const ComponentUserInfo = defineJsonView(UserInfo, {
  name: 'ComponentUserInfo',
  omit: othersThan(UserInfo, KIT_MEMBERS),
  jsonOrder: KIT_MEMBERS,
});
