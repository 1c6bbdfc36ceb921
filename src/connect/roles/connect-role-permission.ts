import { valueAtPath } from '@/platform/records/json-checks';

import { QuorConnectConstant } from '../localization/quor-connect-constant';

/** The user's relation to a thread: "owner", "watcher", or anything else (none). */
export type ThreadRelation = string | null | undefined;

/** The actions callers ask about; the thread profile's are among them. */
export type ConnectAction =
  | 'reply_on_message'
  | 'invite_users'
  | 'send_canned_messages'
  | 'private_message'
  | 'view_templates'
  | 'star_unstar_message'
  | 'rename_thread'
  | 'add_tags'
  | 'reassign_thread'
  | 'add_watcher'
  | 'resolve_thread';

// A non-manager watcher may always do these: a watcher's messages are private.
const WATCHER_ACTIONS: ReadonlySet<string> = new Set(['private_message', 'view_templates']);

/**
 * What the signed-in agent may do in a thread, from the role data and the
 * user's manager flag the component was loaded with. Anything missing counts
 * as not allowed, so before the role data arrives and after logout every
 * role question is false.
 */
export class ConnectRolePermission {
  /** The organisation's switch of a module ("permission" → name). */
  isPermission(name: string): boolean {
    return valueAtPath(QuorConnectConstant.roleData, 'permission', name) === true;
  }

  /** `configuration` → `key` as a truth value. */
  isRolePermit(configuration: unknown, key: string): boolean {
    return valueAtPath(configuration, key) === true;
  }

  get isManager(): boolean {
    return valueAtPath(QuorConnectConstant.userInfo, 'is_manager') === 1;
  }

  get checkCustomerView(): boolean {
    if (!this.isPermission('collection_customers')) return false;
    return valueAtPath(QuorConnectConstant.roleData, 'role', 'collection', 'customers', 'view_isPermit') === true;
  }

  checkRolePermission(action: ConnectAction | string, relation: ThreadRelation): boolean {
    const roleData = QuorConnectConstant.roleData;
    if (roleData === undefined || roleData === null) return false;
    if (!this.isPermission('connect_configuration')) return false;
    const configuration = valueAtPath(roleData, 'role', 'connect', 'configuration');
    if (relation === 'owner') return this.isRolePermit(configuration, `${action}_isPermit`);
    if (!this.isManager) return relation === 'watcher' && WATCHER_ACTIONS.has(action);
    return this.isRolePermit(configuration, `${action}_isTeam`);
  }

  /** A watcher may always send (privately); anyone else needs "reply_on_message". */
  checkSendMessage(relation: ThreadRelation): boolean {
    if (relation === 'watcher') return true;
    return this.checkRolePermission('reply_on_message', relation);
  }

  checkSendTemplate(relation: ThreadRelation): boolean {
    if (relation === 'watcher') return false;
    return (
      this.checkRolePermission('reply_on_message', relation) &&
      this.checkRolePermission('send_canned_messages', relation)
    );
  }

  checkSendInviteUser(relation: ThreadRelation): boolean {
    if (relation === 'watcher') return false;
    return this.checkRolePermission('reply_on_message', relation) && this.checkRolePermission('invite_users', relation);
  }
}
