import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

import type { DynamicHomeModel } from '../models/dynamic-home-model';
import type { AppLocalizations } from './app-localizations';

/** The file-manager entry of the chat sheet: the organisation's switch on, and the role may view files. */
const ROLE_PERMISSION_FILE_MANAGER = Object.freeze({
  org: Object.freeze({ key: 'is_filemanager', value: '0', enable: true, operator: '>' }),
  role: Object.freeze([
    Object.freeze({
      type: 'role',
      enable: true,
      module: 'file_manager',
      submodule: 'file_manager',
      permission: 'view_files_isPermit',
    }),
  ]),
});

/**
 * The chat component's process-wide values. The facade's `load` and
 * `updateLanguage` replace them whole; `resetComponent` drops the user,
 * organisation and role data and keeps the rest.
 */
export const QuorConnectConstant = {
  /** Absent until a language has been set; `connectTexts()` reads English meanwhile. */
  appLocalizations: undefined as AppLocalizations | undefined,
  /** The chat's copy of the "connect" screen entries, in the order handed over. */
  dynamicHomeList: [] as DynamicHomeModel[],
  rolePermissionFileManager: ROLE_PERMISSION_FILE_MANAGER,
  /** The "data" member of the role permissions. */
  roleData: undefined as JsonValue | undefined,
  /** The signed-in user as JSON, without its private keys. */
  userInfo: undefined as JsonMap | undefined,
  /** The signed-in organisation as JSON, without its credentials. */
  companyInfo: undefined as JsonMap | undefined,
  /** The organisation's scheme followed by its mobile domain; survives a reset. */
  baseUrl: '',
  /** The API version segment, the same as the app's. */
  apiVersion: '3.2' as const,
};

/** The signed-in user's id from the user record the facade was given. */
export function signedInUserId(): number | undefined {
  const id = QuorConnectConstant.userInfo?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}
