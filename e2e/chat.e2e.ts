/*
 * Runs the chat page of the development build in a real browser while a second Socket.IO client
 * plays the customer. The tests follow each message through three places: the rows on the page,
 * the messages the server stores, and the server's log of received emits. The first suite shares
 * one page, one customer and one `AgentLink`, which sits on the page's WebSocket and holds frames
 * back to make the short-lived states visible. Its tests run in order and leave their messages
 * behind, so the tablet test finds a text sent by the reload test. The second suite resets the
 * chat data and opens its own page to test notifications over the home.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { CHAT_DROP_PATH, CHAT_MESSAGES_PATH, CHAT_RESET_PATH } from '../devserver/chat/chat-routes';
import { CUSTOMER_NAMESPACE } from '../devserver/chat/chat-socket-server';
import type { RecordedRequest } from '../devserver/state';
import { devJson, recordedRequests, waitForServer } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import { openPhonePage, openTabletPage, screenshot } from './support/browser';
import { openDevelopmentPage, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

const suite = appAndBrowserSuite();

const CHAT_PAGE = 'dev/chat';
// The fixture customer's open WhatsApp thread, owned by the demo user (17).
const THREAD = 'T-WA-1001';
/**
 * The drop request takes this as a number, while the emitted payload carries it as the string "17"
 * in `sender`.
 */
const AGENT_ID = 17;
/**
 * Matches lower-case ids whose third group starts with 4 and whose fourth starts with 8, 9, a or
 * b, so a UUID of another version fails.
 */
const V4_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// Longer than the 10 s the app waits for an acknowledgement.
const PAST_ACK_TIMEOUT_MS = 11_000;

type Json = Record<string, unknown>;

/**
 * The named fields are typed for the assertions; anything else on a record reads as `unknown`
 * through `Json`.
 */
interface StoredMessage extends Json {
  id: number;
  qc_id: string;
  text_message: string;
  category: string;
  status: string;
}

/**
 * The agent page's live connection, seen frame by frame: sends ("message"
 * emits) and the server's status events can be held back, and a new
 * connection kept from completing, as a slow network would. Everything else
 * passes as it is.
 */
class AgentLink {
  /**
   * Read as each frame passes, so it must be set before the page sends. Setting it later does not
   * call back a frame already forwarded.
   */
  holdSends = false;
  holdStatus = false;
  /** A connection opened while this is set hears nothing from the server until `releaseConnections`. */
  holdConnections = false;
  /** Sends held back; released, they reach the server as they left the page. */
  private held: Array<() => void> = [];
  /** The server's status events held back from the page. */
  private heldStatus: Array<() => void> = [];
  /** What the server said to connections still held. */
  private heldConnecting: Array<() => void> = [];
  /**
   * An object and not a plain flag, because each held connection keeps a reference to the gate it
   * opened under. Opening that one object frees them all, and connections made before the hold
   * keep their own open gate.
   */
  private connectionGate = { open: true };

  /**
   * Routing applies to WebSockets created after this call, so it must run before the page opens
   * its chat connection.
   */
  async install(context: BrowserContext): Promise<void> {
    await context.routeWebSocket(/\/socket\.io\//, (ws) => {
      // Chosen once, when the connection opens. Starting a hold therefore leaves a live connection
      // untouched and catches the next one.
      const gate = this.holdConnections ? this.connectionGate : { open: true };
      const server = ws.connectToServer();
      // Once a handler is set, Playwright stops forwarding frames by itself in that direction, so
      // each path through it must send, store or deliberately lose the frame.
      ws.onMessage((frame) => {
        // Socket.IO's event packet with an acknowledgement id: 42<id>["message",…]
        if (this.holdSends && typeof frame === 'string' && /^42\d+\["message",/.test(frame)) {
          // The closure keeps the `server` side of the connection the frame arrived on, so a
          // release sends it there and not over a newer connection.
          this.held.push(() => server.send(frame));
          return;
        }
        server.send(frame);
      });
      // While the gate is shut even the handshake frames wait, so the client cannot finish
      // connecting. Frames from the page to the server are not stopped by the gate.
      server.onMessage((frame) => {
        if (!gate.open) {
          this.heldConnecting.push(() => ws.send(frame));
          return;
        }
        // Status events ask for no acknowledgement, so no digits stand between `42` and the
        // bracket. The prefix stops at the colon, so the rest of the event name may vary.
        if (this.holdStatus && typeof frame === 'string' && frame.startsWith('42["message:status:out:')) {
          this.heldStatus.push(() => ws.send(frame));
          return;
        }
        ws.send(frame);
      });
    });
  }

  /** Connections opened from now on wait for `releaseConnections`. */
  holdNewConnections(): void {
    this.holdConnections = true;
    // A fresh gate, since reusing the old object would also shut connections that hold a reference
    // to it.
    this.connectionGate = { open: false };
  }

  /**
   * Opens the gate and replays the stored frames in arrival order in one synchronous run, so a
   * newly arriving frame cannot overtake them. `splice(0)` empties the list as it hands it over,
   * so a second call replays nothing.
   */
  releaseConnections(): void {
    this.holdConnections = false;
    this.connectionGate.open = true;
    for (const deliver of this.heldConnecting.splice(0)) deliver();
  }

  /**
   * Lowers the flag and sends the held frames in the order they left the page. Frames that follow
   * pass straight through.
   */
  release(): void {
    this.holdSends = false;
    for (const send of this.held.splice(0)) send();
  }

  releaseStatus(): void {
    this.holdStatus = false;
    for (const deliver of this.heldStatus.splice(0)) deliver();
  }

  /** Forgets what was held: it never left the device. */
  discard(): void {
    // The flag is lowered too, so that the next attempt, a retry or a resend after a reload, gets
    // through.
    this.holdSends = false;
    this.held = [];
  }
}

const storedMessages = async (): Promise<StoredMessage[]> =>
  (await devJson<{ messages: StoredMessage[] }>(suite.server, `${CHAT_MESSAGES_PATH}?thread_id=${THREAD}`)).messages;

/** The server's stored messages with this text; waits until there are `count`. */
async function storedWithText(text: string, count = 1): Promise<StoredMessage[]> {
  // The condition is "at least `count`", so duplicates are returned and not refused. Tests that
  // need exactly one compare the number themselves.
  return waitForServer(
    async () => (await storedMessages()).filter((m) => m.text_message === text),
    (found) => found.length >= count,
    `a stored message "${text}"`,
  );
}

/** The agent's "message" emits the server received, as the request log holds them. */
async function agentSends(): Promise<Array<{ request: RecordedRequest; payload: Json }>> {
  // The customer emits an event of the same name on its own namespace; the check on path `/` keeps
  // those out of the agent's count.
  return (await recordedRequests(suite.server))
    .filter((r) => r.method === 'SOCKET' && r.url === 'message' && r.path === '/')
    .map((request) => ({ request, payload: JSON.parse(request.body) as Json }));
}

/**
 * A payload without a `message` gives undefined, which matches no id.
 */
const qcIdOf = (payload: Json): unknown => (payload.message as Json | undefined)?.qc_id;

/**
 * Counts by id and not by text: a message sent twice under the same id shows up here as two
 * entries, even if the server stored it once.
 */
async function sendsOf(qcId: string): Promise<Json[]> {
  return (await agentSends()).filter((s) => qcIdOf(s.payload) === qcId).map((s) => s.payload);
}

/** Resolves at the socket's connect; rejects with the server's refusal. */
const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    // Whichever event comes first settles the promise; the other can no longer change the result.
    socket.once('connect', () => resolve());
    socket.once('connect_error', (error) => reject(error));
  });

/** The simulated customer: a second client of the chat server, on the customer's namespace. */
class Customer {
  /**
   * Grows for the whole life of the connection and is not cleared between tests, so counts over it
   * need a text that no other test uses.
   */
  readonly received: Json[] = [];
  private constructor(readonly socket: Socket) {
    socket.on('message', (payload: Json) => this.received.push(payload));
  }

  static async connect(threadId: string): Promise<Customer> {
    // `forceNew` gives each customer its own connection. With `reconnection` off, a failed or lost
    // connection stays down and shows as a failure instead of being quietly repaired.
    const socket = io(`${suite.server.origin}${CUSTOMER_NAMESPACE}`, {
      transports: ['websocket'],
      auth: { thread_id: threadId },
      forceNew: true,
      reconnection: false,
    });
    // Built before the wait so that the `message` listener is in place when the connection
    // completes; attaching it afterwards could miss an early message.
    const customer = new Customer(socket);
    await connected(socket);
    return customer;
  }

  /**
   * Resolves once the server has acknowledged with status 200. No answer within 10 s rejects, and
   * another status fails with the whole acknowledgement in the error text.
   */
  async write(text: string): Promise<void> {
    const ack = (await this.socket.timeout(10_000).emitWithAck('message', { text_message: text })) as Json;
    assert.equal(ack.status, 200, `the customer's message was refused: ${JSON.stringify(ack)}`);
  }

  /**
   * Proves arrival at least once. Where a duplicate matters, the test also counts the entries in
   * `received`.
   */
  async waitToReceive(text: string): Promise<void> {
    await waitForServer(
      async () => this.received.filter((m) => m.text_message === text),
      (found) => found.length > 0,
      `the customer receiving "${text}"`,
    );
  }
}

/**
 * Matches the text element exactly, so a longer message containing the same words is not counted.
 * The locator is evaluated anew at each use and follows rows as they are redrawn.
 */
const rowsWith = (page: Page, text: string): Locator =>
  page
    .getByTestId('dev-chat-messages')
    .getByRole('listitem')
    .filter({ has: page.getByTestId('dev-chat-message-text').getByText(text, { exact: true }) });

/**
 * The separator after the status ends the word, so a longer status with the same beginning does
 * not match. Two matching rows make the wait fail, since Playwright's `waitFor` expects a single
 * element.
 */
async function waitForStatus(page: Page, text: string, status: string): Promise<void> {
  await rowsWith(page, text)
    .getByTestId('dev-chat-message-status')
    .filter({ hasText: `Status: ${status} ·` })
    .waitFor({ timeout: 20_000 });
}

/** Waits until exactly one row shows `text`, and checks no second one is drawn. */
async function shownOnce(page: Page, text: string): Promise<void> {
  // `count()` does not wait, so it is read after the first row is visible; read earlier it could
  // be 0.
  await rowsWith(page, text).first().waitFor({ timeout: 20_000 });
  assert.equal(await rowsWith(page, text).count(), 1, `"${text}" is shown more than once`);
}

async function statusOf(page: Page, text: string): Promise<string> {
  return (await rowsWith(page, text).getByTestId('dev-chat-message-status').innerText()).trim();
}

/** Waits until no toast of the home beneath stands over the page. */
async function quietToasts(page: Page): Promise<void> {
  // Returns at once when there is no toast. With several, `first()` moves on to the next as one
  // leaves, so the wait ends when none remain.
  await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Also serves as the reload in the pending-message test. It waits for the connected label as well
 * as the thread, so the tests start with a live socket.
 */
async function openChatPage(page: Page): Promise<void> {
  await openDevelopmentPage(page, suite, CHAT_PAGE, page.getByTestId('dev-chat-thread').filter({ hasText: THREAD }));
  await page.getByText('Live connection: connected', { exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * Looks inside the conversation region because the notification tray has a text box and a Send
 * button of its own. It returns after the click; the outcome is awaited through `waitForStatus`.
 */
async function send(page: Page, text: string): Promise<void> {
  const conversation = page.getByRole('region', { name: 'Conversation on WhatsApp' });
  await conversation.getByRole('textbox', { name: 'Message' }).fill(text);
  await conversation.getByRole('button', { name: 'Send', exact: true }).click();
}

/** Tells the page it was hidden or shown, as the browser does when its tab is left or returned to. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // Kept as text: the test runner's compiler wraps named functions in a helper the page does not have.
  await page.evaluate(`(() => {
    const hidden = ${String(hidden)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

let context: BrowserContext;
let page: Page;
let customer: Customer;
/**
 * Its flags outlive a test, so each test that starts a hold must end it with the matching release
 * or with `discard`.
 */
const link = new AgentLink();

void describe('the chat page with a simulated customer', () => {
  // The order matters: the link and the clock go in before sign-in, so the app's first chat
  // connection is routed and its timers run on the controlled clock. The customer joins once the
  // page is connected.
  before(async () => {
    await devJson(suite.server, CHAT_RESET_PATH, { method: 'DELETE' });
    ({ context, page } = await openPhonePage(suite.browser));
    await link.install(context);
    // After installation time still runs on by itself, so ordinary waits work; the timeout test
    // later jumps it forward.
    await page.clock.install();
    await signInAsNewUser(page, suite);
    await openChatPage(page);
    customer = await Customer.connect(THREAD);
  });

  after(async () => {
    // The optional calls cover a `before` that failed partway and left these variables unset.
    customer?.socket.close();
    await context?.close();
  });

  void test('the conversation holds the newest history page with each status and type', async () => {
    await shownOnce(page, 'Thanks for your help.');
    assert.equal(await statusOf(page, 'Thanks for your help.'), 'Status: read · Type: DEFAULT · text');
    const note = 'Customer asked about the warranty; offer the extended plan next time.';
    assert.equal(await statusOf(page, note), 'Status: sent · Type: PRIVATE · text');
    // The newest page of 15 leaves the thread's first messages for a later page.
    assert.equal(await rowsWith(page, 'It is ORD-55120.').count(), 0);
    await quietToasts(page);
    await screenshot(page, 'chat-phone');
    await assertAccessible(page, 'the chat page on a phone');
    assert.deepEqual(await smallTargets(page), []);
  });

  void test('a message the customer writes shows on the page', async () => {
    await customer.write('Is my purifier on its way?');
    await shownOnce(page, 'Is my purifier on its way?');
    await waitForStatus(page, 'Is my purifier on its way?', 'delivered');
  });

  void test("the agent's answer goes out once, shows pending, sent and delivered, and reaches the customer", async () => {
    const text = 'Yes, it reaches you tomorrow.';
    // Both holds are set before sending. Without them the row could run from pending to delivered
    // faster than the test can observe the steps between.
    link.holdSends = true;
    link.holdStatus = true;
    await send(page, text);
    await waitForStatus(page, text, 'pending');
    // The acknowledgement alone makes it sent; the server's status events make it delivered.
    link.release();
    await waitForStatus(page, text, 'sent');
    link.releaseStatus();
    await waitForStatus(page, text, 'delivered');
    await shownOnce(page, text);

    // The id is made on the page, so the test learns it from the stored record and then uses it to
    // search the request log.
    const [stored] = await storedWithText(text);
    assert.match(stored.qc_id, V4_UUID);
    const sends = await sendsOf(stored.qc_id);
    assert.equal(sends.length, 1);
    // The strict comparison also fails on an additional field, so this fixes the complete shape of
    // what the agent emits.
    assert.deepEqual(sends[0], {
      sender: String(AGENT_ID),
      is_private: false,
      thread_id: THREAD,
      message: {
        qc_id: stored.qc_id,
        msg_category: 'text',
        text_message: text,
        media: [],
        watchers: [],
        parent_id: null,
      },
    });
    await customer.waitToReceive(text);
  });

  void test('a send the server does not acknowledge in time is unsent, and its retry goes out under the same id once', async () => {
    const text = 'Shall I share the tracking link?';
    link.holdSends = true;
    await send(page, text);
    await waitForStatus(page, text, 'pending');
    // Moves the page's clock by 11 s, past the 10 s limit, without a real wait. The server and
    // Playwright's own timeouts keep real time.
    await page.clock.fastForward(PAST_ACK_TIMEOUT_MS);
    await waitForStatus(page, text, 'unsent');
    // The held send never reaches the server; the retry does.
    link.discard();
    await rowsWith(page, text)
      .getByRole('button', { name: `Retry "${text}"` })
      .click();
    await waitForStatus(page, text, 'delivered');
    const [stored] = await storedWithText(text);
    // The first attempt was discarded before reaching the server, so the single logged emit is the
    // retry.
    assert.equal((await sendsOf(stored.qc_id)).length, 1);
    assert.equal((await storedMessages()).filter((m) => m.text_message === text).length, 1);
    await shownOnce(page, text);
    assert.equal(await page.getByRole('button', { name: /^Retry/ }).count(), 0);
  });

  void test('after the server drops the connection while both write, each message arrives once', async () => {
    const agentText = 'Sorry, my network dropped.';
    const customerText = 'Hello? Are you still there?';
    // Set before the drop, because the app reconnects by itself and could be back online before
    // the message is typed.
    link.holdNewConnections();
    const { dropped } = await devJson<{ dropped: number }>(suite.server, CHAT_DROP_PATH, {
      method: 'POST',
      body: JSON.stringify({ userId: AGENT_ID }),
    });
    // One dropped connection shows that the agent had exactly one open, the phone page's.
    assert.equal(dropped, 1);
    await page.getByText('Live connection: not connected', { exact: true }).waitFor({ timeout: 20_000 });
    await send(page, agentText);
    await waitForStatus(page, agentText, 'pending');
    // The customer has a separate socket that neither the drop nor the hold touches, so this
    // message reaches the server while the agent is away and has to appear on the page after the
    // reconnect.
    await customer.write(customerText);
    link.releaseConnections();

    await page.getByText('Live connection: connected', { exact: true }).waitFor({ timeout: 30_000 });
    await waitForStatus(page, agentText, 'delivered');
    await shownOnce(page, customerText);
    await shownOnce(page, agentText);
    // Duplicates are looked for in the store, at the customer and in the request log, since a
    // resend could be merged in one place and still show in another.
    assert.equal((await storedMessages()).filter((m) => m.text_message === agentText).length, 1);
    await customer.waitToReceive(agentText);
    assert.equal(customer.received.filter((m) => m.text_message === agentText).length, 1);
    // Typed while the connection was down, it waited for the reconnect and went out once.
    assert.equal((await sendsOf((await storedWithText(agentText))[0].qc_id)).length, 1);
  });

  void test('with the page hidden a customer message posts one notification, and its reply reaches the thread', async () => {
    const text = 'I will be home after six.';
    const reply = 'Noted, the courier will come after six.';
    // Hidden before the customer writes, so that the message arrives while the page counts as out
    // of view.
    await setHidden(page, true);
    await customer.write(text);
    // The app's own tray, which shows over every screen.
    const tray = page.getByTestId('chat-notification-host').getByRole('region', { name: 'Notifications' });
    const entries = tray.getByRole('listitem');
    await entries.filter({ hasText: text }).waitFor({ timeout: 20_000 });
    // This relies on the earlier customer messages having left no entry in the tray.
    assert.equal(await entries.count(), 1);

    await entries.getByRole('button', { name: 'Reply' }).click();
    await tray.getByRole('textbox').fill(reply);
    await quietToasts(page);
    await screenshot(page, 'chat-tray-phone');
    await assertAccessible(page, 'the chat page with a reply open in the tray');
    await tray.getByRole('button', { name: 'Send' }).click();
    // Sending the reply removes the entry. The page is shown again after that, and the thread is
    // then checked for both texts.
    await entries.first().waitFor({ state: 'detached', timeout: 20_000 });
    await setHidden(page, false);

    await waitForStatus(page, reply, 'delivered');
    await shownOnce(page, text);
    await shownOnce(page, reply);
    const [stored] = await storedWithText(reply);
    assert.equal((await sendsOf(stored.qc_id)).length, 1);
    await customer.waitToReceive(reply);
  });

  void test('a reload with a message pending sends it once', async () => {
    const text = 'Sending the invoice now.';
    // Keeps the message pending at the moment of the reload. `discard` must come before
    // `openChatPage`, or the new page's own attempt would be held as well.
    link.holdSends = true;
    await send(page, text);
    await waitForStatus(page, text, 'pending');
    // The held send dies with the page.
    link.discard();
    await openChatPage(page);
    // Nothing is clicked after the reload: the app has to keep the pending message and send it by
    // itself.
    await waitForStatus(page, text, 'delivered');
    await shownOnce(page, text);
    const [stored] = await storedWithText(text);
    assert.equal((await storedMessages()).filter((m) => m.text_message === text).length, 1);
    assert.equal((await sendsOf(stored.qc_id)).length, 1);
    await customer.waitToReceive(text);
    assert.equal(customer.received.filter((m) => m.text_message === text).length, 1);
  });

  void test('on a tablet the chat page shows the conversation beside the tray', async () => {
    // A context of its own, without the link or the controlled clock, closed in `finally` even
    // when an assertion fails.
    const tablet = await openTabletPage(suite.browser);
    try {
      await signInAsNewUser(tablet.page, suite);
      await openChatPage(tablet.page);
      await shownOnce(tablet.page, 'Sending the invoice now.');
      // The other platform's conversation of the same customer is its own tab.
      const telegram = tablet.page.getByRole('tab', { name: 'Telegram' });
      await telegram.click();
      await tablet.page.getByTestId('dev-chat-thread').filter({ hasText: 'T-TG-1002' }).waitFor({ timeout: 20_000 });
      assert.equal(await telegram.getAttribute('aria-selected'), 'true');
      await shownOnce(tablet.page, 'No, that is all.');
      // The thread on the other tab must not show rows from this one; going back then has to bring
      // the message up again.
      assert.equal(await rowsWith(tablet.page, 'Sending the invoice now.').count(), 0);
      await tablet.page.getByRole('tab', { name: 'WhatsApp' }).click();
      await shownOnce(tablet.page, 'Sending the invoice now.');
      await quietToasts(tablet.page);
      await screenshot(tablet.page, 'chat-tablet');
      await assertAccessible(tablet.page, 'the chat page on a tablet');
      assert.deepEqual(await smallTargets(tablet.page), []);
    } finally {
      await tablet.context.close();
    }
  });
});

void describe("the app's notifications in the browser", () => {
  let appContext: BrowserContext;
  let appPage: Page;
  let writer: Customer;

  // Clears what the first suite left in the chat data, so the single notification expected below
  // comes from this suite's own message.
  before(async () => {
    await devJson(suite.server, CHAT_RESET_PATH, { method: 'DELETE' });
    ({ context: appContext, page: appPage } = await openPhonePage(suite.browser));
    await signInAsNewUser(appPage, suite);
    writer = await Customer.connect(THREAD);
  });

  after(async () => {
    writer?.socket.close();
    await appContext?.close();
  });

  void test('a customer message shows over the home, folds away, and a tap opens its conversation', async () => {
    const text = 'Can the technician come on Friday?';
    await appPage.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: /^Chat/ }).click();
    // Waits until the chat list is drawn before the customer writes, so the notification arrives
    // over a settled home.
    await appPage
      .getByRole('button', { name: /^Kavita Menon / })
      .first()
      .waitFor({ timeout: 30_000 });
    await writer.write(text);
    const host = appPage.getByTestId('chat-notification-host');
    // Evaluated at each use, so the same locator finds the entry again after the notifications are
    // folded and reopened.
    const entry = host.getByRole('listitem').filter({ hasText: text });
    await entry.waitFor({ timeout: 20_000 });
    await quietToasts(appPage);
    await screenshot(appPage, 'chat-notification-host-phone');
    await assertAccessible(appPage, 'the home with a chat notification');

    await host.getByRole('button', { name: 'Hide notifications' }).click();
    const folded = host.getByRole('button', { name: 'Show 1 notification' });
    await folded.waitFor();
    await screenshot(appPage, 'chat-notification-folded-phone');
    // Folded, it waits where it covers none of the screen's own controls.
    const covered = await folded.evaluate((pill) => {
      const box = pill.getBoundingClientRect();
      const controls = '[role="button"],[role="tab"],[role="link"],[role="switch"],[role="checkbox"],button,a,input';
      // The host's own controls are left out, since the pill is one of them and would count as
      // overlapping itself.
      return [...document.querySelectorAll<HTMLElement>(controls)]
        .filter((el) => !pill.closest('[data-testid="chat-notification-host"]')?.contains(el))
        .filter((el) => {
          const r = el.getBoundingClientRect();
          // An element without width or height is not drawn, so it cannot be covered.
          if (r.width === 0 || r.height === 0) return false;
          // Strict comparisons, so touching edges do not count: with the pill's left edge at 100,
          // a control ending at 100 is clear and one ending at 101 is covered.
          return r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
        })
        .map((el) => el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName);
    });
    // The list holds labels and not a count, so a failure names the controls that are covered.
    assert.deepEqual(covered, []);
    // The entry has to be unfolded again before its first button can be tapped to open the
    // conversation.
    await folded.click();
    await entry.getByRole('button').first().click();
    await appPage.getByTestId('chat-screen').waitFor({ timeout: 20_000 });
    await appPage.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });
    // With the conversation open the notification host must be gone from the page altogether, not
    // merely folded.
    await host.waitFor({ state: 'detached', timeout: 20_000 });
  });
});
