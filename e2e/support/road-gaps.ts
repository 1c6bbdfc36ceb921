// The demo's roads to its quieter parts: the call follow-up prompt, the image editor, the leads' links, support
// access, the customer's own answer in the chat and the user tracked while the app is open.
import { loadSettings } from '../../devserver/settings';
import { grantMediaAndPosition } from './browser';
import type { DemoWalk as Walk } from './demo-road';
import {
  awayAndBack,
  button,
  firstCard,
  labelOf,
  numbered,
  openHomeTile,
  openSection,
  PUNE,
  seen,
  sheetOpen,
  until,
} from './road-kit';
import { waitForHome, waitForWelcome } from './screens';

// What the demo's customer answers by themselves (devserver/chat/chat-socket-server.ts).
const CUSTOMER_REPLY = 'Thank you, I have seen your message. I will reply in detail soon.';

/** The first customer's record action named `label`. */
async function customerAction(walk: Walk, label: string): Promise<void> {
  await openHomeTile(walk, 'Customers and calls', 'Customers');
  await until(async () => (await firstCard(walk).count()) > 0, 15_000);
  for (const i of await numbered(walk, 'card-action-', '[data-testid="card-view"]')) {
    const action = firstCard(walk).getByTestId(`card-action-${i}`);
    if ((await labelOf(action)) === label) {
      await walk.act(action, `Customers › ${label}`);
      return;
    }
  }
  throw new Error(`the customer has no "${label}" action`);
}

/** Logs out from the home's menu and signs in again as `username` of the demo organisation. */
async function signInAgainAs(walk: Walk, username: string): Promise<void> {
  await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
  await walk.act(walk.page.getByTestId('button-group-menu').getByText('Logout', { exact: true }), 'menu Logout');
  await walk.act(walk.page.getByTestId('alert-dialog-ok'), 'confirm the logout');
  await waitForWelcome(walk.page);
  await walk.page.getByTestId('login-button').click();
  const frame = walk.page.frameLocator('iframe[data-testid="web-sign-in-frame"]');
  await frame.locator('#org-code').fill('DEMOORG');
  await frame.locator('#submit').click();
  await frame.locator('#username').fill(username);
  // The server's own password: it reads the same settings.
  await frame.locator('#password').fill(loadSettings().demoPassword);
  await frame.locator('#submit').click();
  await grantMediaAndPosition(walk.page.context(), `${new URL(walk.page.url()).origin}/`, PUNE);
  await waitForHome(walk.page);
}

/** The legs through the demo's prompts, notices and tracking modes; the last two sign in as other demo users. */
export async function walkQuietParts(walk: Walk): Promise<void> {
  await walk.step("the customer's picture in the image editor", async () => {
    await customerAction(walk, 'More');
    const row = sheetOpen(walk).getByText('Mark up the picture, then share it', { exact: true });
    await seen(row, 'the editor row');
    await walk.act(row, 'Mark up the picture, then share it');
    await seen(walk.page.getByTestId('image-editor-picture'), 'the picture in the editor');
    await walk.shot('image-editor');
  });

  for (const [what, name] of [
    ["a lead's e-mail", 'Write to meera.joshi@example.com'],
    ["a lead's phone", 'Call 99300 22001'],
  ] as const) {
    await walk.step(`New leads: ${what}`, async () => {
      const link = walk.page.getByRole('link', { name }).filter({ visible: true });
      // The card lies in one of the home's sections: each is opened in turn until it shows.
      for (const s of await numbered(walk, 'app-studio-section-')) {
        if ((await link.count()) > 0) break;
        await openSection(walk, s);
      }
      await seen(link, `the link "${name}"`);
      const answer = await walk.act(link.first(), `New leads › ${name}`);
      await walk.shot(`new-leads-${what.split(' ').at(-1)}`);
      // A number may be offered to call from the phone or the cloud line: the phone's own dialler is chosen.
      if (answer === 'a sheet or dialog') {
        const phone = walk.page.getByTestId('cloud-call-option-phone').filter({ visible: true });
        await seen(phone, 'the call option sheet');
        await walk.act(phone.first(), 'From my Phone');
      }
    });
  }

  await walk.step('support access granted, then over', async () => {
    await openHomeTile(walk, 'My account', 'My profile');
    await until(async () => (await firstCard(walk).count()) > 0, 15_000);
    await walk.act(firstCard(walk).getByRole('button', { name: 'Sign-in and access' }), 'Sign-in and access');
    const row = sheetOpen(walk).getByText('Let the support team see your account for a while', { exact: true });
    await seen(row, 'the support access row');
    await walk.act(row, 'Support access');
    const minutes = walk.page.getByTestId('support-mode-duration');
    await seen(minutes, 'the support access sheet');
    await minutes.fill('1');
    await walk.act(walk.page.getByTestId('support-mode-enable'), 'grant support access');
    // The server tells the app by a push; the window's end, a minute on, is told in the notifications.
    const over = walk.page.getByTestId('chat-notification-host').getByText('Support mode disabled');
    await seen(over, 'the end of the support window', 120_000);
    await walk.shot('support-over');
  });

  await walk.step("the customer's answer told at the home, and opened", async () => {
    await walk.act(walk.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: /^Chat/ }), 'the Chat tab');
    const thread = walk.page.getByRole('button', { name: /^Neha Singh / }).filter({ visible: true });
    await seen(thread, "Neha Singh's thread");
    await walk.act(thread, "Neha Singh's thread");
    await seen(walk.page.getByTestId('chat-screen'), 'the conversation');
    await walk.tap(walk.page.getByRole('tab', { name: 'WhatsApp' }), 'the WhatsApp tab');
    const panel = walk.page.getByRole('tabpanel').locator('visible=true');
    await panel.getByRole('textbox', { name: 'Message' }).fill('Your order leaves today.');
    await walk.tap(panel.getByRole('button', { name: 'Send', exact: true }), 'Send');
    await walk.backToHome();
    const notice = walk.page
      .getByTestId('chat-notification-host')
      .getByRole('listitem')
      .filter({ hasText: CUSTOMER_REPLY });
    await seen(notice, "the customer's answer", 30_000);
    await walk.shot('chat-notice');
    await walk.act(notice.getByRole('button').first(), "the customer's answer");
    await seen(walk.page.getByTestId('chat-screen'), 'the conversation of the answer');
  });

  await walk.step('a finished cloud call offered for filing back at the home', async () => {
    await customerAction(walk, 'Call');
    const cloud = walk.page.getByTestId('cloud-call-option-cloud').filter({ visible: true });
    await seen(cloud, 'the call option sheet');
    // The user's own phone rings first: they answer it there and come back once the call is over.
    await walk.tap(cloud.first(), 'From QUOR Voice');
    await seen(walk.page.getByTestId('cloud-calling-screen'), 'the cloud calling screen');
    const completed = walk.page.getByTestId('cloud-call-progress').getByText('COMPLETED', { exact: true });
    await awayAndBack(walk, () => seen(completed, 'the ended call', 40_000));
    await walk.shot('call-ended');
    // Back at the home, and away once more: coming back to the app it offers the call for filing.
    const home = walk.page.getByTestId('home-shell').filter({ visible: true });
    for (let i = 0; i < 4 && (await home.count()) === 0; i++) {
      await walk.page.goBack();
      await until(async () => (await home.count()) > 0, 3_000);
    }
    await seen(home, 'the home');
    await awayAndBack(walk);
    await seen(walk.page.getByText(/^Were you on call with .+\?$/), 'the call feedback question', 20_000);
    await walk.shot('call-feedback');
    // Not filed now: the question goes, and so does the call it asked about.
    const question = walk.page.getByTestId('call-feedback-sheet');
    await walk.tap(walk.page.getByTestId('call-feedback-cancel'), 'Cancel');
    if (!(await until(async () => (await question.count()) === 0)))
      throw new Error('the call feedback question stayed after Cancel');
  });

  await walk.step('the user tracked while the app is open signs in', async () => {
    await signInAgainAs(walk, 'demo.basic');
    // Tracked in the foreground only: no permission screen stands over the home.
    await seen(walk.page.getByTestId('bottom-navigation-bar'), 'the home of the basic-tracked user');
    if ((await button(walk, 'Allow').count()) > 0) throw new Error('a permission screen stands over the home');
    await walk.shot('basic-tracked-home');
  });
}
