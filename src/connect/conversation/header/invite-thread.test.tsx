/*
 * Checks when the invitation bar shows its notice and its button, and what a tap on the button
 * leads to. The `bar` helper grants actions, holds a thread and renders, in that order. The
 * template service is replaced by a fake that records what it was asked for, so the tap tests can
 * tell an opened template list from a tap that stopped earlier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { type TemplateNotifier } from '@/connect/threads/templates/template-notifier';
import { FakeTemplates } from '@/connect/threads/templates/test-support/fake-template-sheets';

import {
  advance,
  conversationThread,
  conversationWorldInEachTest,
  grantActions,
  renderInConversation,
  tabOf,
  TAP_SETTLE_MS,
} from '../test-support/conversation-kit';
import { InviteThread } from './invite-thread';

fakeSingleClickTimers();

/**
 * The platform appears in lower case because the component fills in the tab's `platform` key, not
 * its label.
 */
const NOTICE =
  "This chat has closed as per whatsapp's 24-hour auto-close policy. To reconnect, send a predefined template message.";
/**
 * Leaves out `view_templates`: these actions make the button appear but do not let a tap open the
 * templates.
 */
const INVITE = ['reply_on_message', 'invite_users'];

const world = conversationWorldInEachTest();
let templates: FakeTemplates;
beforeEach(() => {
  templates = new FakeTemplates();
  // Set before each render, since the component takes the service from the world it is rendered
  // in.
  world.services.templates = templates as unknown as TemplateNotifier;
});

async function bar({
  lapsed,
  whoami = 'owner',
  actions = INVITE,
}: {
  lapsed: boolean;
  whoami?: string;
  actions?: string[];
}) {
  grantActions(actions);
  // The thread is held before rendering because the component reads the role and the customer's
  // name from the chat holder.
  world.hold(conversationThread({ name: 'Asha V', whoami }));
  await renderInConversation(
    world,
    <InviteThread tab={tabOf('whatsapp', { threadId: 'T-1' })} isAfter24Hour={lapsed} />,
  );
}

// Notice and button are independent: the lapsed window alone decides the notice, and the right to
// invite alone decides the button. The watcher has the same granted actions as the owner but gets
// no button, so the role counts too.
test.each<[string, { lapsed: boolean; whoami?: string; actions?: string[] }, boolean, boolean]>([
  ['an owner past the window who may invite', { lapsed: true }, true, true],
  ['an owner past the window who may not invite', { lapsed: true, actions: ['reply_on_message'] }, true, false],
  ['an owner within the window who may invite', { lapsed: false }, false, true],
  ['a watcher', { lapsed: false, whoami: 'watcher' }, false, false],
])('%s: notice %s, button %s', async (_case, setup, notice, button) => {
  await bar(setup);
  expect(screen.queryByText(NOTICE) !== null).toBe(notice);
  expect(screen.queryByRole('button', { name: 'Invite Asha V' }) !== null).toBe(button);
  // With neither part the component returns null, so the bar itself must be gone as well.
  if (!notice && !button) expect(screen.queryByTestId('invite-thread')).toBeNull();
});

test.each([
  ['a manager, whose team may invite, gets the button without the notice', true, true],
  ['anyone else gets an empty bar', false, false],
])('on a platform without a thread %s', async (_case, manager, button) => {
  grantActions(INVITE, { manager });
  // No thread is held here, so there is no customer name and the label is the bare "Invite".
  await renderInConversation(world, <InviteThread tab={tabOf('telegram')} isAfter24Hour={false} />);
  expect(screen.queryByRole('button', { name: 'Invite' }) !== null).toBe(button);
  expect(screen.queryByText(/auto-close policy/)).toBeNull();
});

async function tapInvite() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invite Asha V' })));
  await advance(TAP_SETTLE_MS);
}

test('offline, the tap only tells the connectivity toast', async () => {
  world.online.value = false;
  // The right to view templates is granted so that being offline is the one thing that can stop
  // the tap.
  await bar({ lapsed: true, actions: [...INVITE, 'view_templates'] });
  await tapInvite();
  expect(world.toasts.messages).toEqual(['Please check internet connectivity']);
  expect(templates.asked).toEqual([]);
});

// Neither a template request nor a toast is expected: the missing right ends the tap silently.
test('without the right to view templates the tap does nothing', async () => {
  await bar({ lapsed: true });
  await tapInvite();
  expect(templates.asked).toEqual([]);
  expect(world.toasts.messages).toEqual([]);
});

test('with it, the tap opens the invitation templates of the platform', async () => {
  await bar({ lapsed: true, actions: [...INVITE, 'view_templates'] });
  await tapInvite();
  // A single entry also proves that one tap asks for the list once.
  expect(templates.asked).toEqual([['list', 'whatsapp', true]]);
});
