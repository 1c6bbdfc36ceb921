import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CHAT_FIXTURES, type TeamMember } from './chat-state';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A role's rights in the form of the role answer's "data": "role" switches and "permission" flags. */
interface RoleData {
  role: Json;
  permission: Json;
}

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

function roleDataOf(value: unknown, where: string): RoleData {
  if (!isObject(value) || !isObject(value.role) || !isObject(value.permission))
    throw new Error(`${where}: a role needs "role" and "permission" objects`);
  return { role: value.role, permission: value.permission };
}

/**
 * The rights of each role id: the demo user's role is the one the app's
 * role answer gives (metadata/roles.json), the others are in the chat's
 * roles fixture.
 */
function loadRoles(): Map<number, RoleData> {
  const fixtures = path.join(CHAT_FIXTURES, '..');
  const user = readJson(path.join(fixtures, 'user.json')) as Json;
  const answer = readJson(path.join(fixtures, 'metadata', 'roles.json')) as Json;
  if (!Number.isInteger(user.role_id)) throw new Error('user.json needs a whole "role_id"');
  const roles = new Map<number, RoleData>([[user.role_id as number, roleDataOf(answer.data, 'metadata/roles.json')]]);
  const chat = readJson(path.join(CHAT_FIXTURES, 'roles.json')) as { roles?: unknown };
  if (!isObject(chat.roles)) throw new Error('chat/roles.json needs a "roles" object');
  for (const [id, data] of Object.entries(chat.roles)) roles.set(Number(id), roleDataOf(data, `chat/roles.json ${id}`));
  return roles;
}

const ROLES = loadRoles();

const switchOf = (data: RoleData, module: string, submodule: string, key: string): boolean => {
  const group = data.role[module];
  const entries = isObject(group) ? group[submodule] : undefined;
  return isObject(entries) && entries[key] === true;
};

/**
 * Whether a team member may take a chat action on a thread, by the same
 * rule the app shapes its screens with: the owner by the action's
 * "_isPermit" switch, a manager otherwise by its "_isTeam" switch, a
 * watcher only private messages and templates to look at, anyone else
 * nothing; and nothing at all while the role has the chat switched off.
 */
export function mayAct(member: TeamMember | undefined, relation: 'owner' | 'watcher' | null, action: string): boolean {
  const data = member === undefined ? undefined : ROLES.get(member.role_id);
  if (!member || !data || data.permission.connect_configuration !== true) return false;
  const allowed = (suffix: string) => switchOf(data, 'connect', 'configuration', `${action}${suffix}`);
  if (relation === 'owner') return allowed('_isPermit');
  if (member.is_manager === 1) return allowed('_isTeam');
  return relation === 'watcher' && (action === 'private_message' || action === 'view_templates');
}

/** Whether the member's role may look into the organisation's file manager. */
export function mayViewFiles(member: TeamMember | undefined): boolean {
  const data = member === undefined ? undefined : ROLES.get(member.role_id);
  if (!data) return false;
  const on = data.permission.is_filemanager;
  return typeof on === 'number' && on > 0 && switchOf(data, 'file_manager', 'file_manager', 'view_files_isPermit');
}
