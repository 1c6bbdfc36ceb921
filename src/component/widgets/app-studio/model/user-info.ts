import { lateRecordKind } from '@/platform/records/late-kind';

/** The signed-in user as the kit reads the profile the host hands it: twelve keys, all written, null when absent. */
export interface UserInfo {
  model?: string;
  id?: number;
  firstName?: string;
  lastName?: string;
  username?: string;
  empCode?: string;
  email?: string;
  designation?: string;
  mobileNo?: string;
  reportingTo?: string;
  birthday?: string;
  geoAddress?: string;
}

/** The kit's reading of the user map; the app binds it to a view of its stored profile at start-up. */
export const UserInfo = lateRecordKind<UserInfo>('UserInfo');
