/*
 * Pins down the pure rules behind the profile: who may change a thread, how people are named,
 * which customer rows appear, when a customer shortcut exists and how the resolve question is
 * worded. Each rule is called directly with plain objects, so nothing is rendered and no server is
 * faked.
 */
import { AppLocalizationsHi } from '@/connect/localization/app-localizations';
import type { RoleChecker } from '@/connect/rules/rule-types';

import {
  canChangeThread,
  customerRows,
  customerShortcut,
  personName,
  type ProfileThread,
  resolveMessageParts,
} from './profile-rules';

/**
 * Ignores the action and looks at the relation alone, so a refusal for an owner in the table below
 * can come only from the thread's status.
 */
const allowOwner: RoleChecker = { checkRolePermission: (_action, relation) => relation === 'owner' };

test.each([
  ['an open owned thread', { status: 'open', whoami: 'owner' }, true],
  ['a thread in progress', { status: 'progress', whoami: 'owner' }, true],
  ['a closed thread', { status: 'closed', whoami: 'owner' }, false],
  ['a role that is not allowed', { status: 'open', whoami: 'watcher' }, false],
  ['no thread', undefined, false],
])('%s: a change is offered: %p', (_case, thread: ProfileThread | undefined, allowed) => {
  expect(canChangeThread(thread, 'rename_thread', allowOwner)).toBe(allowed);
});

// The single-name cases prove the trim: a first name alone would otherwise keep a trailing blank.
test.each([
  [{ firstName: 'Asha', lastName: 'Verma' }, 'Asha Verma'],
  [{ firstName: 'Asha' }, 'Asha'],
  [{ lastName: 'Verma' }, 'Verma'],
  [{}, ''],
  [undefined, ''],
])('%p is named %p', (person, name) => {
  expect(personName(person)).toBe(name);
});

// One mobile number yields two rows, a call and an SMS, so the last case has four rows from three
// fields.
test.each([
  ['no customer', undefined, []],
  ['a name only', { firstName: 'Asha' }, ['name']],
  ['a mobile number but no e-mail', { firstName: 'Asha', mobileNumber: '98' }, ['name', 'phone', 'sms']],
  ['everything', { firstName: 'Asha', email: 'a@b.in', mobileNumber: '98' }, ['name', 'email', 'phone', 'sms']],
])('customer rows for %s', (_case, customer, keys) => {
  expect(customerRows(customer).map((row) => row.key)).toEqual(keys);
});

describe('the customer shortcut', () => {
  const user = { sms_call_recording: { collection: 'customers', customer_view_module: 'cust_view' } };
  test('carries the module, the customer id as text, the collection and the first name', () => {
    // The numeric id 501 must come out as the text '501', since the shortcut map holds strings
    // only.
    expect(customerShortcut(user, { id: 501, firstName: 'Asha' })).toEqual({
      module: 'cust_view',
      screen: '501',
      canonical: 'customers',
      territory: 'Asha',
    });
  });
  test.each([
    ['no recording block', {}],
    ['no customer view module', { sms_call_recording: { collection: 'customers' } }],
    ['no collection', { sms_call_recording: { customer_view_module: 'cust_view' } }],
  ])('is none with %s', (_case, info) => {
    expect(customerShortcut(info, { id: 1 })).toBeNull();
  });
});

test('the resolve question keeps markup in names as text', () => {
  const parts = resolveMessageParts('<b>VIP</b>', '<img src=x>', {
    areYouSureYouWantToMarkThis: 'Are you sure you want to mark this ',
    with: 'with',
    asResolved: 'as resolved?',
  });
  expect(parts.map((p) => p.text).join('')).toBe(
    "Are you sure you want to mark this '' <b>VIP</b> with <img src=x>'' as resolved?",
  );
  // The doubled quotes belong to the bold runs: the opening pair sits before the thread name, the
  // closing pair after the customer name.
  expect(parts.filter((p) => p.bold).map((p) => p.text)).toEqual(["'' <b>VIP</b>", "<img src=x>''"]);
});

test('the Hindi resolve question reads as one sentence and ends in a question mark', () => {
  const parts = resolveMessageParts('Order 12', 'Asha', AppLocalizationsHi);
  expect(parts.map((p) => p.text).join('')).toBe(
    "क्या आप '' Order 12 को, जो Asha'' के साथ है, हल के रूप में चिह्नित करना चाहते हैं?",
  );
});
