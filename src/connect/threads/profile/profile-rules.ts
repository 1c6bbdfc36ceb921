import type { RoleChecker } from '@/connect/rules/rule-types';

/** A person of a thread (`UserRecords`) as the profile shows one. */
export interface ProfilePerson {
  id?: number;
  firstName?: string;
  lastName?: string;
  profilePic?: string;
  email?: string;
  mobileNumber?: string;
}

/** The members of the held thread the profile reads. */
export interface ProfileThread {
  threadId?: string;
  threadName?: string;
  status?: string;
  whoami?: string;
  tags?: readonly string[];
  mediaCount?: number;
  starredCount?: number;
  customerDetails?: ProfilePerson;
  assigneesList?: readonly ProfilePerson[];
  watchersList?: readonly ProfilePerson[];
}

/** The actions of the profile that change a thread. */
export type ProfileAction = 'rename_thread' | 'add_tags' | 'reassign_thread' | 'add_watcher' | 'resolve_thread';

/**
 * Whether a control that changes the thread is shown and active: a thread is
 * held, it is not closed, and the role allows the action. The server checks
 * again; this only shapes the screen.
 */
export function canChangeThread(
  thread: ProfileThread | null | undefined,
  action: ProfileAction,
  roles: RoleChecker,
): boolean {
  if (!thread || thread.status === 'closed') return false;
  return roles.checkRolePermission(action, thread.whoami ?? '');
}

/** A person's display name: first name, a blank and last name, trimmed. */
export function personName(person: ProfilePerson | null | undefined): string {
  return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();
}

/** One row of the customer card. */
export interface CustomerRow {
  key: 'name' | 'email' | 'phone' | 'sms';
  icon: string;
  value: string;
}

/** The customer card's rows: name, then e-mail and phone and SMS where the customer has them. */
export function customerRows(customer: ProfilePerson | null | undefined): CustomerRow[] {
  if (!customer) return [];
  const rows: CustomerRow[] = [{ key: 'name', icon: 'person', value: personName(customer) }];
  if (customer.email !== undefined) rows.push({ key: 'email', icon: 'email', value: customer.email });
  if (customer.mobileNumber !== undefined) {
    rows.push({ key: 'phone', icon: 'call', value: customer.mobileNumber });
    rows.push({ key: 'sms', icon: 'sms', value: customer.mobileNumber });
  }
  return rows;
}

/** The app's customer screen for this customer as a shortcut map; none without both settings. */
export function customerShortcut(
  userInfo: Readonly<Record<string, unknown>> | null | undefined,
  customer: ProfilePerson | null | undefined,
): Record<string, string> | null {
  const recording = userInfo?.sms_call_recording;
  if (recording === null || typeof recording !== 'object') return null;
  const { collection, customer_view_module: module } = recording as Record<string, unknown>;
  if (typeof collection !== 'string' || typeof module !== 'string' || collection === '' || module === '') return null;
  return {
    module,
    screen: customer?.id === undefined ? '' : String(customer.id),
    canonical: collection,
    territory: customer?.firstName ?? '',
  };
}

/** One run of the resolve question: plain text, bold where it names something. */
export interface MessagePart {
  text: string;
  bold: boolean;
}

/** The words of the resolve question around its two names. */
export interface ResolveWords {
  areYouSureYouWantToMarkThis: string;
  with: string;
  asResolved: string;
}

/**
 * The resolve question as runs of text: "Are you sure you want to mark this
 * ''<thread> with <customer>'' as resolved?". The names stay text, so no name
 * can become markup.
 */
export function resolveMessageParts(threadName: string, customerName: string, words: ResolveWords): MessagePart[] {
  return [
    { text: words.areYouSureYouWantToMarkThis, bold: false },
    { text: `'' ${threadName}`, bold: true },
    { text: ` ${words.with} `, bold: false },
    { text: `${customerName}''`, bold: true },
    { text: ` ${words.asResolved}`, bold: false },
  ];
}
