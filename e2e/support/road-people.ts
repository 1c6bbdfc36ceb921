// The demo's conversations, stories, calls, saved filters and the tracked user.
import { grantMediaAndPosition } from './browser';
import type { DemoWalk as Walk } from './demo-road';
import {
  awayAndBack,
  button,
  firstCard,
  openConversation,
  openHomeTile,
  PUNE,
  seen,
  sheetOpen,
  until,
} from './road-kit';
import { waitForHome, waitForWelcome } from './screens';
import type { Suite } from './suite';

/** The chat: each thread list, a conversation, its profile, gallery and starred messages, and a claim. */
export async function walkChat(walk: Walk): Promise<void> {
  const openChat = () =>
    walk.act(walk.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: /^Chat/ }), 'the Chat tab');
  const threadTab = (name: RegExp) =>
    walk.page.getByRole('tablist', { name: 'Thread lists' }).getByRole('tab', { name });
  const card = (name: string) =>
    walk.page.getByRole('button', { name: new RegExp(`^${name} `) }).filter({ visible: true });
  const openNeha = () => openConversation(walk, 'Neha Singh');
  const openProfile = async () => {
    await openNeha();
    // The conversation may open on it already: choosing it is no action of its own.
    await walk.tap(walk.page.getByRole('tab', { name: 'WhatsApp' }), 'the WhatsApp tab');
    const profile = walk.page
      .getByRole('tabpanel')
      .locator('visible=true')
      .getByRole('button', { name: /Open the thread profile$/ });
    await walk.act(profile, 'the thread profile');
    await seen(button(walk, 'Resolve thread'), 'the thread profile');
  };
  await walk.step('a conversation of the Open list', async () => {
    await openNeha();
    await walk.shot('chat-conversation');
  });
  await walk.step("a conversation's profile", async () => {
    await openProfile();
    await walk.shot('chat-profile');
  });
  await walk.step("a conversation's media", async () => {
    await openProfile();
    await walk.act(button(walk, /^Media Shared/), 'Media Shared');
    await seen(walk.page.getByTestId('gallery-media-grid'), 'the gallery');
  });
  await walk.step("a conversation's starred messages", async () => {
    await openProfile();
    await walk.act(button(walk, /^Starred Messages/), 'Starred Messages');
    await seen(walk.page.getByTestId('starred-screen'), 'the starred messages');
  });
  await walk.step("a conversation's file manager", async () => {
    await openNeha();
    // The conversation may open on it already: choosing it is no action of its own.
    await walk.tap(walk.page.getByRole('tab', { name: 'WhatsApp' }), 'the WhatsApp tab');
    await walk.act(
      walk.page.getByRole('tabpanel').locator('visible=true').getByRole('button', { name: 'Attachment' }),
      'Attachment',
    );
    await walk.act(button(walk, 'File Manager').last(), 'File Manager');
    await seen(walk.page.getByRole('dialog').last().getByText('Marketing', { exact: true }), 'the folders');
    await walk.act(
      walk.page.getByRole('dialog').last().getByText('Marketing', { exact: true }),
      'the Marketing folder',
    );
    await walk.shot('chat-file-manager');
  });
  for (const [list, name] of [
    [/^Progress/, 'Imran Shaikh'],
    [/^Closed/, 'Asha Verma'],
  ] as const) {
    await walk.step(`a conversation of the ${String(list).slice(2, -1)} list`, async () => {
      await openChat();
      await walk.act(threadTab(list), 'the thread list');
      const thread = walk.page.getByRole('button', { name: new RegExp(`^${name}`) }).filter({ visible: true });
      await seen(thread, `${name}'s thread`);
      await walk.act(thread, `${name}'s thread`);
      await seen(walk.page.getByTestId('chat-screen'), 'the conversation');
    });
  }
  await walk.step('an unclaimed chat claimed', async () => {
    await openChat();
    await walk.act(button(walk, /^View, \d+ unclaimed chats$/), 'the unclaimed chats');
    await seen(card('Vikram Desai'), "Vikram Desai's chat");
    await walk.act(card('Vikram Desai'), "claim Vikram Desai's chat");
    await seen(walk.page.getByTestId('chat-screen'), 'the claimed conversation');
  });
}

/** The Visits tab's saved filters: one made and saved, then edited. */
export async function walkVisitFilters(walk: Walk): Promise<void> {
  const openArea = async (entry: string) => {
    await walk.act(
      walk.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Visits' }),
      'the Visits tab',
    );
    await seen(walk.page.getByRole('tab', { name: 'All', exact: true }), 'the visit stages');
    await walk.act(walk.page.getByTestId('activity-bar-secondButton').filter({ visible: true }), 'the Area button');
    const row = sheetOpen(walk).getByText(entry, { exact: true });
    await seen(row, entry);
    await walk.act(row, entry);
    await seen(walk.page.getByTestId('filter-operator-0'), 'the filter page');
  };
  await walk.step("the Visits tab's new filter", async () => {
    await openArea('Create filter');
    await walk.page.getByTestId('filter-value-0').pressSequentially('Hill,');
    await walk.act(walk.page.getByTestId('filter-save'), 'Save');
    await seen(walk.page.getByTestId('filter-save-button'), 'the save sheet');
    await walk.page.getByTestId('filter-save-name').fill('Hill shops');
    await walk.page.getByTestId('filter-save-description').fill('The shops on Hill Road');
    await walk.shot('visits-new-filter');
    await walk.act(walk.page.getByTestId('filter-save-button'), 'save the filter');
  });
  await walk.step("the Visits tab's filter edited", async () => {
    await openArea('Edit my filter');
    await walk.shot('visits-edit-filter');
  });
}

/** The team's status stories, opened from their bar. */
export async function walkStories(walk: Walk): Promise<void> {
  await walk.step("a colleague's story", async () => {
    await openHomeTile(walk, 'Shortcuts', 'Team status');
    const story = walk.page.getByTestId(/^story-user-/).filter({ visible: true });
    await seen(story, 'the story bar');
    await walk.act(story.first(), 'a story');
    await walk.shot('story');
  });
}

/** The first customer's cloud call, placed from the Customers tile through the call option sheet. */
async function placeCloudCall(walk: Walk): Promise<void> {
  await openHomeTile(walk, 'Customers and calls', 'Customers');
  await until(async () => (await firstCard(walk).count()) > 0, 15_000);
  await walk.act(firstCard(walk).getByTestId('card-action-0'), 'Call');
  // The sheet's cloud row is named after the organisation's calling line, so it is found by its id.
  const cloud = walk.page.getByTestId('cloud-call-option-cloud').filter({ visible: true });
  await seen(cloud, 'the call option sheet');
  await walk.act(cloud.first(), 'a cloud call');
  await seen(walk.page.getByTestId('cloud-calling-screen'), 'the calling screen');
}

/** The local server's scripted telephony: its switch, and a step of the call that waits for one. */
async function telephony(walk: Walk, path: string, method: string, body: object): Promise<unknown> {
  const res = await fetch(new URL(path, walk.page.url()), {
    method,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

/** Moves the call `callId` on, step by step, until it has ended as the telephony service would end it. */
async function endCall(walk: Walk, callId: number): Promise<void> {
  for (let step = 0; step < 6; step++) {
    const moved = (await telephony(walk, '/__dev/calling/advance', 'POST', { callId })) as {
      call?: { record?: { call_status?: string } };
    };
    if (moved.call?.record?.call_status !== 'IN_PROGRESS') return;
  }
  throw new Error('the call never ended');
}

/** A cloud call to a customer (one still going when the user comes back to the app), its log and its transcript. */
export async function walkCalls(walk: Walk): Promise<void> {
  // First: a call placed after it is asked about over the home, which would stand over this leg's taps.
  await walk.step("a recorded call's transcript", async () => {
    await openHomeTile(walk, 'Customers and calls', 'Recorded call');
    const transcript = button(walk, 'View Transcript');
    await seen(transcript, 'the recorded call with its transcript');
    await walk.act(transcript, 'View Transcript');
    await walk.shot('call-transcript');
  });
  await walk.step('a cloud call still going as the home comes back', async () => {
    // Each step of the call waits for the walk, so the call is still going while the user is away.
    await telephony(walk, '/__dev/calling', 'PUT', { manual: true });
    try {
      // The first status answer keeps the call on the phone; only then does the home find it.
      // Settled either way at once, so a leg stopped earlier leaves no waiting promise to fail the whole walk.
      const kept = walk.page
        .waitForResponse((r) => r.url().includes('/cloud-call/get-status/'), { timeout: 60_000 })
        .then(
          (r) => Number(new URL(r.url()).pathname.split('/').at(-1)),
          () => null,
        );
      await placeCloudCall(walk);
      const callId = await kept;
      if (callId === null || !Number.isInteger(callId)) throw new Error('the call placed was never asked after');
      // Back to the home by the phone's back key, past the customer list the call was placed from.
      await walk.backToHome();
      await awayAndBack(walk);
      await seen(walk.page.getByTestId('cloud-calling-screen'), 'the calling screen of the call still going', 30_000);
      await walk.shot('cloud-call-resumed');
      await endCall(walk, callId);
    } finally {
      await telephony(walk, '/__dev/calling', 'PUT', { manual: false });
    }
  });
  await walk.step('a cloud call to a customer', async () => {
    await placeCloudCall(walk);
    await walk.shot('cloud-call');
  });
}

/** Logout, and the demo's tracked user signing in: the location permission screen and their tracked day. */
export async function walkSignOutAndTrackedUser(walk: Walk, suite: Suite): Promise<void> {
  await walk.step('logout, and the tracked user signs in', async () => {
    await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
    await walk.act(walk.page.getByTestId('button-group-menu').getByText('Logout', { exact: true }), 'menu Logout');
    await walk.act(walk.page.getByTestId('alert-dialog-ok'), 'confirm the logout');
    await waitForWelcome(walk.page);
    await walk.shot('welcome');
    // One leg: going back to the home in between would find the app signed out.
    await walk.page.context().clearPermissions();
    await walk.page.getByTestId('login-button').click();
    // The sign-in's own frame: a page the walk opened before may keep a frame of its own.
    const frame = walk.page.frameLocator('iframe[data-testid="web-sign-in-frame"]');
    await frame.locator('#org-code').fill('DEMOORG');
    await frame.locator('#submit').click();
    await frame.locator('#username').fill('demo.tracked');
    await frame.locator('#password').fill(suite.server.settings.demoPassword);
    await frame.locator('#submit').click();
    const allow = walk.page.getByTestId('permission-handle-allow');
    // The question may stand over the home, which is then there but hidden.
    await seen(
      allow.or(walk.page.getByTestId('dynamic-home')).filter({ visible: true }),
      'the location question or the home',
      40_000,
    );
    await walk.shot('tracked-permission');
    await grantMediaAndPosition(walk.page.context(), suite.server.url, PUNE);
    if ((await allow.count()) > 0) await walk.act(allow, 'allow the location');
    await waitForHome(walk.page);
  });
}
