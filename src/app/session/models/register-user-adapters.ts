import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';

import { AttendInAdapter } from './attend-in';
import { AttendOutAdapter } from './attend-out';
import { BxAttendAdapter } from './bx-attend';
import { CollectionDataPermissionAdapter } from './collection-data-permission';
import { CollectionPermissionAdapter } from './collection-permission';
import { DataCaptureFieldsAdapter } from './data-capture-fields';
import { GroupPermissionsAdapter } from './group-permissions';
import { HierarchyResultsAdapter } from './hierarchy-results';
import { HolidayCalAdapter } from './holiday-cal';
import { LeavePurposeAdapter } from './leave-purpose';
import { NearByCustomersAdapter } from './near-by-customers';
import { RoleToFormsAdapter } from './role-to-forms';
import { ShortcutMappingAdapter } from './shortcut-mapping';
import { SmsCallRecordingAdapter } from './sms-call-recording';
import { SubscribersAdapter } from './subscribers';
import { UserInfoAdapter } from './user-info';

const adapters = [
  UserInfoAdapter,
  BxAttendAdapter,
  AttendInAdapter,
  AttendOutAdapter,
  LeavePurposeAdapter,
  HolidayCalAdapter,
  SubscribersAdapter,
  GroupPermissionsAdapter,
  CollectionDataPermissionAdapter,
  CollectionPermissionAdapter,
  NearByCustomersAdapter,
  SmsCallRecordingAdapter,
  DataCaptureFieldsAdapter,
  RoleToFormsAdapter,
  ShortcutMappingAdapter,
  // Every stored user nests its active territories, so the user cannot be read without it.
  HierarchyResultsAdapter,
];

let registered = false;

/**
 * Makes the user record and every kind nested in it storable. Start-up calls
 * it before the boxes open; a second call does nothing, since the registry
 * refuses an adapter twice.
 */
export function registerUserAdapters(): void {
  if (registered) return;
  registered = true;
  for (const adapter of adapters) registerRecordAdapter(adapter);
}
