/*
 * Drives one phone-sized browser page through a customer's conversation and then a second
 * customer's, checking what the page shows against what the development server logged or stored.
 * The tests share the page and the server's data and run in order, so a later test starts on the
 * screen, and with the messages, that the earlier ones left. The usual path is to note the request
 * log's last id, act on the page, then wait for a later log entry and compare its payload.
 * Accessibility faults collect in one list along the way, and the last test asserts that it is
 * empty.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { CHAT_MESSAGES_PATH, CHAT_RESET_PATH } from '../devserver/chat/chat-routes';
import type { RecordedRequest } from '../devserver/state';
import { devJson, lastRequestId, recordedRequests, waitForRequest, waitForServer } from './support/app-server';
import { accessibilityFaultLog } from './support/axe';
import { grantMediaAndPosition, openPhonePage, screenshot, shown, tapUntil, waitUntilStill } from './support/browser';
import { signInAsNewUser } from './support/screens';
import { mediaAppAndBrowserSuite } from './support/suite';

/**
 * The hooks and helpers read suite.server and suite.browser when they run, not while this module
 * loads.
 */
const suite = mediaAppAndBrowserSuite();

// The fixture customer whose WhatsApp conversation has every kind of message over several days.
const KAVITA = { name: 'Kavita Menon', colId: '507', whatsapp: 'T-WA-7001', telegram: 'T-TG-7002' };
// The fixture customer who last wrote on WhatsApp 25 hours ago.
const ROHAN = { name: 'Rohan Das', colId: '508', whatsapp: 'T-WA-7101' };
/**
 * The id expected among the note's watchers once Rahul Mehta is picked from the suggestions. It is
 * a number: the strict comparison would refuse the string '102'.
 */
const RAHUL = 102;
/**
 * The tablet step sets this size again when its shots are done, so the test after it goes on at
 * phone width.
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 800, height: 1280 };
/**
 * Resolved from this file's own directory, so the working directory of the run does not matter.
 * The base name matters: the document test expects it as the sent file_name.
 */
const DOCUMENT = path.join(import.meta.dirname, '..', 'devserver', 'fixtures', 'media', 'visit-report.pdf');
// Texts of the newest history page, one per kind of row.
const NEWEST_PAGE = [
  'Thank you!',
  'Great, see you at 4.',
  'Filters we carry',
  'Arjun can come at 4 pm today.',
  'Meera Joshi was added as a watcher',
  "Yes, here is our technician's contact.",
  'Kavita Menon reopened the conversation',
  'Case closed by Demo User',
  'Hi Kavita, your service request SR-2231 is registered. Pick a visit slot:',
];
/**
 * Accepts "Today", "Yesterday", "5 Mar" and "5 Mar 24", and refuses "5 March" or "5 Mar 2024". The
 * pattern is anchored at both ends, so callers trim the text first.
 */
const DAY_PILL = /^(Today|Yesterday|\d{1,2} [A-Z][a-z]{2}( \d{2})?)$/;
// Counts what the page's media recorders hand over, so a hold lasts until the fake microphone was recorded.
const RECORDED_BYTES = `(() => {
  const start = MediaRecorder.prototype.start;
  window.__recordedBytes = 0;
  MediaRecorder.prototype.start = function (...args) {
    this.addEventListener('dataavailable', (event) => { window.__recordedBytes += event.data.size; });
    return start.apply(this, args);
  };
})()`;

/**
 * Payloads are read as loose records: a field is unknown until it is cast or passed through
 * String() or Number().
 */
type Json = Record<string, unknown>;

/**
 * A message as the development server stores it. A reply points at its parent by the string
 * msg_id, not by the numeric id, and a starred message has is_star 1 rather than true.
 */
interface StoredMessage extends Json {
  id: number;
  msg_id: string;
  text_message: string;
  is_star: number;
}

/**
 * Asks the server anew on each call, past the page, so it can be polled while a change is on its
 * way. The thread id goes into the query unescaped, which suits ids made of letters, digits and
 * hyphens.
 */
const storedMessages = async (threadId: string): Promise<StoredMessage[]> =>
  (await devJson<{ messages: StoredMessage[] }>(suite.server, `${CHAT_MESSAGES_PATH}?thread_id=${threadId}`)).messages;

/**
 * Keeps log entries with an id strictly above `since`: with 40 noted before an action, entry 41 is
 * the first that counts. Note the id before acting, or the request being looked for may fall on
 * the wrong side.
 */
const requestsSince = async (since: number, match: (r: RecordedRequest) => boolean): Promise<RecordedRequest[]> =>
  (await recordedRequests(suite.server)).filter((r) => r.id > since && match(r));

/** The agent's emits of one event since a request id, with their payloads. */
const emitsSince = async (since: number, event: string): Promise<Json[]> =>
  (await requestsSince(since, (r) => r.method === 'SOCKET' && r.url === event && r.path === '/')).map(
    (r) => JSON.parse(r.body) as Json,
  );

/** Waits for the agent's first "message" emit since `since` that satisfies `done`. */
const sentMessage = (since: number, done: (payload: Json) => boolean, what: string): Promise<Json> =>
  waitForServer(
    async () => (await emitsSince(since, 'message')).find(done),
    (found) => found !== undefined,
    what,
  ) as Promise<Json>;

/**
 * A "message" emit nests the message itself under `message`, while thread_id and is_private sit
 * beside it. The cast checks nothing, so a payload without that key fails at the first field read.
 */
const messageOf = (payload: Json) => payload.message as Json;
const isTeamSearch = (r: RecordedRequest) => r.method === 'GET' && r.path.endsWith('/connect/team/list');
/**
 * The dummy host lets URL parse a logged address that is only a path; it is ignored if the address
 * is absolute. A request without a search term gives the empty string.
 */
const searchOf = (r: RecordedRequest) => new URL(r.url, 'http://x').searchParams.get('search') ?? '';
/**
 * A missing offset counts as 0. Leaving out later pages makes one search count once, however many
 * pages it loads.
 */
const isFirstPage = (r: RecordedRequest) => (new URL(r.url, 'http://x').searchParams.get('offset') ?? '0') === '0';
/**
 * Undefined for requests that carry no history note, which is why the filters below read its
 * fields with `?.`.
 */
const historyNotes = (r: RecordedRequest) => r.notes.chatHistory as Json | undefined;

/**
 * Both names belong to one log: the check is called on screens and sheets throughout, and the
 * final test reads the gathered faults. That test has to stay last to see them all.
 */
const { faults: axeFaults, check: assertAccessible } = accessibilityFaultLog({ withMarkup: true });

/**
 * Assigned in the before hook. The locators below are functions for that reason: built as
 * constants while the module loads, they would read an undefined page.
 */
let context: BrowserContext;
let page: Page;
// The request log's last id before the conversation first opened.
let beforeOpening = 0;

const homeTabs = (): Locator => page.getByRole('tablist', { name: 'Home tabs' });
const conversation = (): Locator => page.getByTestId('chat-screen');
const platformTab = (name: string): Locator =>
  page.getByRole('tablist', { name: 'Platforms' }).getByRole('tab', { name });
// Tabs left keep their pages: the one in front is the one shown.
const messages = (): Locator =>
  page.getByRole('list', { name: 'Messages, newest at the bottom' }).locator('visible=true');
/**
 * Finds the list item holding an element whose whole text is `text`, so 'hello' does not match
 * "hello there". The same text can occur in several rows, hence the first() at many uses.
 */
const row = (text: string): Locator =>
  messages()
    .getByRole('listitem')
    .filter({ has: page.getByText(text, { exact: true }) });
/**
 * Limited to the visible field because pages that were left stay in the document with fields of
 * their own.
 */
const input = (): Locator => page.getByRole('textbox', { name: 'Message' }).locator('visible=true');
const sendButton = (): Locator => page.getByRole('button', { name: 'Send', exact: true }).locator('visible=true');
/**
 * Takes the last match in document order when several Back buttons are present.
 */
const back = (): Locator => page.getByRole('button', { name: 'Back', exact: true }).last();
/**
 * The state is part of the switch's accessible name, so waiting for privateMode('on') waits for
 * the change itself, and clicking that locator turns the mode off.
 */
const privateMode = (state: 'on' | 'off'): Locator =>
  page.getByRole('switch', { name: `Private mode, ${state}` }).locator('visible=true');

/**
 * Stops on the result being shown, not after a fixed number of taps, so it suits targets that bear
 * a repeated tap.
 */
const tapFor = (target: Locator, result: Locator) => tapUntil(target, () => shown(result));

/** Opens a customer's thread from the chat tab's Open list, as an agent does. */
async function openConversation(threadId: string): Promise<void> {
  const card = page.getByTestId(`thread-open-${threadId}`);
  // After a Back the list may already be in front, so the Chat tab is clicked only when the card
  // is not shown.
  if (!(await shown(card))) await homeTabs().getByRole('tab', { name: /^Chat/ }).click();
  await card.waitFor({ timeout: 30_000 });
  await tapFor(card, conversation());
}

/** A long press where the finger stays: the press's timer runs on the page's clock. */
async function longPress(target: Locator): Promise<void> {
  // The box is measured in viewport coordinates and raw mouse moves do not scroll, so the target
  // has to be in view before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the target is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Jumps the page's clock while the button is down, so the long-press timer falls due before the
  // release. This needs the clock installed in the before hook.
  await page.clock.fastForward(800);
  await page.mouse.up();
}

/** A drag to the right across a row, slow enough for the gesture to see it as one. */
async function swipeRight(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the row is laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Ten moves of 15 pixels, from x + 20 to x + 170: 150 pixels in all at a constant height, so the
  // gesture sees steady sideways travel instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20 + step * 15, y);
  await page.mouse.up();
  await page.clock.fastForward(400);
}

/** Taps Send until the field empties: a tap right after another control acted is ignored. */
const tapSend = () => tapUntil(sendButton(), async () => (await input().inputValue()) === '');

/**
 * fill() replaces whatever the field held. It returns once the field is empty, which does not
 * prove that anything reached the server, so callers go on to wait for the emit.
 */
async function send(text: string): Promise<void> {
  await input().fill(text);
  await tapSend();
}

void describe("an agent's conversation with a customer", () => {
  before(async () => {
    // Puts the chat data back to the fixture before sign-in; messages and stars left by an earlier
    // run would upset the counts and lookups below.
    await devJson(suite.server, CHAT_RESET_PATH, { method: 'DELETE' });
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer variables.
    ({ context, page } = await openPhonePage(suite.browser));
    await grantMediaAndPosition(context, suite.server.origin, { latitude: 18.52, longitude: 73.85 });
    // An init script affects documents loaded after it is added, so the recorder is wrapped before
    // sign-in loads the app.
    await context.addInitScript(RECORDED_BYTES);
    // Installed before the app starts, so that timers the app sets run on the clock the tests
    // later move forward.
    await page.clock.install();
    await signInAsNewUser(page, suite);
  });

  // Numbers the screenshots by test order, so a test inserted in the middle shifts the names of
  // the later ones.
  let step = 0;
  afterEach(async () => {
    step += 1;
    await screenshot(page, `chat-conversation-step-${step}`);
  });

  after(async () => {
    // The context is still undefined if the before hook failed before opening it.
    await context?.close();
  });

  void test("a thread's card opens the conversation: the platform tabs, the header and the newest page with date pills", async () => {
    const since = await lastRequestId(suite.server);
    // Kept beyond this test: the scrolling test counts older-page requests from this point on.
    beforeOpening = since;
    await openConversation(KAVITA.whatsapp);
    assert.equal(await platformTab('WhatsApp').getAttribute('aria-selected'), 'true');
    for (const name of ['Call', 'Telegram']) await platformTab(name).waitFor();
    // The thread's card is named by what it shows, its name first.
    await page
      .getByRole('tabpanel', { name: 'WhatsApp' })
      .getByRole('button', { name: new RegExp(`^${KAVITA.name}, .*Open the thread profile$`) })
      .waitFor();
    for (const text of NEWEST_PAGE) await row(text).first().waitFor({ timeout: 20_000 });
    // The newest page only: the first case's messages wait for a scroll.
    assert.equal(await row('Hi, my new refrigerator makes a loud humming noise.').count(), 0);
    const pills = await messages().getByRole('heading').allInnerTexts();
    assert.ok(pills.length >= 2, `date pills: ${JSON.stringify(pills)}`);
    // Every heading in the list has to read as a day, and the check above wants two or more, so a
    // list without its date separators fails.
    assert.ok(
      pills.every((p) => DAY_PILL.test(p.trim())),
      JSON.stringify(pills),
    );
    const asked = (await requestsSince(since, (r) => historyNotes(r)?.colId === KAVITA.colId)).map(historyNotes);
    // Only the first request is compared, since more may follow. The newest page is asked with
    // lastChatId 0, and the strict comparison also fails on an extra key.
    assert.deepEqual(asked[0], {
      colId: KAVITA.colId,
      platform: 'whatsapp',
      lastChatId: 0,
      threadId: KAVITA.whatsapp,
      count: 15,
    });
    await screenshot(page, 'chat-conversation-phone');
    await assertAccessible(page, 'the conversation');
  });

  // Relies on the newest page loaded by the test before; nothing is scrolled up to load more.
  void test('every kind of message is drawn by its own view', async () => {
    // The contact card, the document, the audio, the photo group and the template's buttons.
    await row('Arjun Iyer').first().waitFor({ timeout: 10_000 });
    await messages().getByText('ice-maker-manual.pdf').first().waitFor();
    await messages().getByRole('button', { name: /^Play/ }).first().waitFor();
    await messages().getByText('+1', { exact: true }).first().waitFor();
    await messages().getByText('Track request', { exact: true }).first().waitFor();
    await messages().getByRole('img', { name: 'Private note' }).first().waitFor();
  });

  void test("a closed case's row opens its summary", async () => {
    const sheet = page.getByRole('dialog');
    await tapFor(
      messages()
        .getByRole('button', { name: /^Case closed by Demo User/ })
        .first(),
      sheet,
    );
    await sheet.getByText('Thread Summary').waitFor();
    await sheet.getByText(/the water inlet valve was replaced/).waitFor();
    // Lets the sheet come to rest first, so that axe examines its final state and not a frame of
    // the opening movement.
    await waitUntilStill(page, '[aria-modal="true"]');
    await assertAccessible(page, 'the summary sheet');
    // Waits for the dialog to leave the document, so that the next test's presses do not land on
    // it.
    await tapUntil(sheet.getByRole('button', { name: 'Close' }), async () => (await sheet.count()) === 0);
  });

  void test('a long press offers Star: the server stars the message and its mark shows', async () => {
    await longPress(messages().getByText('Great, see you at 4.', { exact: true }).first());
    const menu = page.getByRole('menu');
    await menu.waitFor({ timeout: 10_000 });
    await assertAccessible(page, 'the message options');
    await screenshot(page, 'chat-conversation-options-phone');
    await menu.getByRole('menuitem', { name: 'Star' }).click();
    // The server's copy is polled before the page is looked at, so a mark drawn without the star
    // being stored would not pass. find() may return undefined, hence `m?.`.
    await waitForServer(
      async () => (await storedMessages(KAVITA.whatsapp)).find((m) => m.text_message === 'Great, see you at 4.'),
      (m) => m?.is_star === 1,
      'the starred message',
    );
    await row('Great, see you at 4.').getByLabel('Starred').first().waitFor({ timeout: 20_000 });
  });

  void test('"hello" and Send: the socket\'s "message" carries it into the thread', async () => {
    const since = await lastRequestId(suite.server);
    await send('hello');
    const payload = await sentMessage(since, (p) => messageOf(p).text_message === 'hello', 'the sent "hello"');
    // A plain message goes out public and with a null parent_id; the reply test expects a msg_id
    // in that place.
    assert.deepEqual(
      [payload.thread_id, payload.is_private, messageOf(payload).msg_category, messageOf(payload).parent_id],
      [KAVITA.whatsapp, false, 'text', null],
    );
    await row('hello').first().waitFor({ timeout: 20_000 });
  });

  void test('"@" and two letters ask the team once; picking a colleague turns private mode on and names the watcher', async () => {
    const since = await lastRequestId(suite.server);
    await input().pressSequentially('@ra');
    await page.clock.fastForward(400);
    const rahul = page.getByRole('radiogroup', { name: 'Suggestions' }).getByRole('radio', { name: /^Rahul Mehta,/ });
    await rahul.waitFor({ timeout: 20_000 });
    const searches = (await requestsSince(since, (r) => isTeamSearch(r) && isFirstPage(r))).map(searchOf);
    // A search sent for the intermediate text as well would give ['r', 'ra'] and fail here.
    assert.deepEqual(searches, ['ra']);
    await rahul.click();
    await privateMode('on').waitFor({ timeout: 10_000 });
    await input().pressSequentially('please check the filter');
    await tapSend();
    const payload = await sentMessage(
      since,
      (p) => String(messageOf(p).text_message).includes('please check the filter'),
      'the mention',
    );
    // The text is what the field shows; the colleague goes by id as the note's watcher.
    assert.equal(payload.is_private, true);
    assert.deepEqual(messageOf(payload).watchers, [RAHUL]);
    assert.equal(messageOf(payload).text_message, '@Rahul please check the filter');
    // Back to messages the customer sees.
    await privateMode('on').click();
    await privateMode('off').waitFor();
  });

  void test("a swipe answers a message: the reply carries the parent's msg_id", async () => {
    const parent = (await storedMessages(KAVITA.whatsapp)).find((m) => m.text_message === 'Great, see you at 4.');
    assert.ok(parent);
    await swipeRight(row('Great, see you at 4.').first());
    // Either sign of reply mode will do. Both may be present together, and first() keeps the wait
    // from failing on two matches.
    await page
      .getByText('Replying to')
      .or(page.getByRole('button', { name: 'Cancel reply' }))
      .first()
      .waitFor();
    const since = await lastRequestId(suite.server);
    await send('See you at 4, Kavita.');
    const payload = await sentMessage(since, (p) => messageOf(p).text_message === 'See you at 4, Kavita.', 'the reply');
    assert.equal(messageOf(payload).parent_id, parent.msg_id);
  });

  void test("a voice note from the browser's microphone goes up and is sent with the uploaded address", async () => {
    const since = await lastRequestId(suite.server);
    // The press is done by hand here because longPress would release the button straight after 800
    // ms, before any sound was recorded.
    const mic = page.getByRole('button', { name: 'Hold to record a voice note' }).locator('visible=true');
    const box = await mic.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.fastForward(800);
    await page.getByRole('timer', { name: 'Recording' }).waitFor({ timeout: 10_000 });
    // Held until the fake microphone's sound was recorded, while the page's clock runs on two seconds.
    await page.waitForFunction('window.__recordedBytes > 0', null, { timeout: 10_000 });
    await page.clock.fastForward(2_000);
    await page.mouse.up();
    await page.getByRole('button', { name: 'Play voice note' }).locator('visible=true').waitFor({ timeout: 20_000 });
    // The text field is already empty for a voice note, so tapSend's condition would hold without
    // a send. The preview's Play button going away is the sign used instead.
    await tapUntil(sendButton(), async () => !(await shown(page.getByRole('button', { name: 'Play voice note' }))));
    const upload = await waitForRequest(suite.server, since, (r) => r.notes.chatUpload !== undefined, 'the upload');
    const payload = await sentMessage(
      since,
      (p) => ['audio', 'voice'].includes(String(messageOf(p).msg_category)),
      'the voice note',
    );
    const media = messageOf(payload).media as Json[];
    const stored = upload.notes.chatUpload as Json;
    // An upload could arrive without any recorded data, so its size is checked as well as its
    // presence.
    assert.ok(Number(stored.size) > 0, 'the note holds sound');
    assert.equal(media.length, 1);
    assert.equal(new URL(media[0].media_url as string).origin, suite.server.origin);
    // The stored upload's id inside the address ties the sent message to this very upload.
    assert.ok((media[0].media_url as string).includes(String(stored.id)));
    assert.match(String(media[0].file_name), /^recording_\d+\.(m4a|webm)$/);
  });

  void test('a picked document goes up and is sent with the uploaded address', async () => {
    const since = await lastRequestId(suite.server);
    const sheet = page.getByRole('dialog');
    await tapFor(page.getByRole('button', { name: 'Attachment' }).locator('visible=true'), sheet);
    await waitUntilStill(page, '[aria-modal="true"]');
    await assertAccessible(page, 'the attachment sheet');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Documents' }).click();
    await (await chooser).setFiles(DOCUMENT);
    const payload = await sentMessage(since, (p) => messageOf(p).msg_category === 'document', 'the document');
    const media = messageOf(payload).media as Json[];
    assert.deepEqual([media[0].file_name, media[0].mime_type], ['visit-report.pdf', 'application/pdf']);
    // Fetched from the test process, outside the page, to show that the sent address really serves
    // the file.
    const uploaded = await fetch(media[0].media_url as string);
    assert.equal(uploaded.status, 200);
  });

  void test('scrolling up asks the second page with the oldest loaded id', async () => {
    const oldest = 'Hi, my new refrigerator makes a loud humming noise.';
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await messages().hover();
    // At most 30 turns, each giving the row up to two seconds to appear. A timeout inside the loop
    // is swallowed; the wait after the loop is the one that fails the test.
    for (let turn = 0; turn < 30 && !(await shown(row(oldest))); turn++) {
      await page.mouse.wheel(0, -1500);
      await row(oldest)
        .first()
        .waitFor({ timeout: 2_000 })
        .catch(() => undefined);
    }
    await row(oldest).first().waitFor({ timeout: 20_000 });
    // Whenever the older page was asked since the conversation opened (the earlier steps scroll too), it was asked once.
    const pages = (await requestsSince(beforeOpening, (r) => historyNotes(r)?.colId === KAVITA.colId))
      .map(historyNotes)
      .filter((notes) => notes?.lastChatId !== 0);
    assert.equal(pages.length, 1, JSON.stringify(pages));
    // The older page is asked by cursor: lastChatId 9211 is the oldest message loaded so far, and
    // 10 messages are wanted where the first page asked for 15.
    assert.deepEqual(pages[0], {
      colId: KAVITA.colId,
      platform: 'whatsapp',
      lastChatId: 9211,
      threadId: KAVITA.whatsapp,
      count: 10,
    });
  });

  void test('a tab change activates the other platform\'s thread ("thread:activate")', async () => {
    const since = await lastRequestId(suite.server);
    await platformTab('Telegram').click();
    await row('Just checking you got my photos on WhatsApp.').first().waitFor({ timeout: 20_000 });
    const activations = await waitForServer(
      () => emitsSince(since, 'thread:activate'),
      (found) => found.some((p) => p.thread_id === KAVITA.telegram && p.activate === true),
      'the activation of the Telegram thread',
    );
    // Counts every emit for the Telegram thread whatever its activate value, so a second
    // activation or a deactivation of it fails too.
    assert.equal(activations.filter((p) => p.thread_id === KAVITA.telegram).length, 1);
    await page.setViewportSize(TABLET);
    await screenshot(page, 'chat-conversation-tablet');
    await assertAccessible(page, 'the conversation on a tablet');
    await page.setViewportSize(PHONE);
  });

  void test('a WhatsApp customer silent for 25 hours is offered the invitation, which goes into the thread', async () => {
    await back().click();
    await openConversation(ROHAN.whatsapp);
    const notice = page.getByTestId('invite-thread-notice').locator('visible=true');
    await notice.waitFor({ timeout: 20_000 });
    assert.match(await notice.innerText(), /whatsapp's 24-hour auto-close policy/);
    // count() does not wait, so it comes after the notice has appeared. Fields on hidden pages do
    // not count, because input() takes visible ones only.
    assert.equal(await input().count(), 0);
    await screenshot(page, 'chat-conversation-invite-phone');
    await assertAccessible(page, 'the invitation');
    const since = await lastRequestId(suite.server);
    const sheet = page.getByRole('dialog');
    await tapFor(page.getByRole('button', { name: `Invite ${ROHAN.name}` }), sheet);
    await waitUntilStill(page, '[aria-modal="true"]');
    // Picking the template leads to a preview with the customer's first name filled in, which is
    // what shows that the tap worked.
    await tapFor(sheet.getByRole('button', { name: /^Welcome,/ }), sheet.getByText(/^Hello Rohan, thank you/));
    await waitUntilStill(page, '[aria-modal="true"]');
    await assertAccessible(page, 'the template preview');
    await tapUntil(sheet.getByRole('button', { name: 'Send', exact: true }), async () => (await sheet.count()) === 0);
    const invite = await waitForRequest(suite.server, since, (r) => r.notes.chatInvite !== undefined, 'the invitation');
    // Compared as a whole, so the invitation has to name the contact, the template and the
    // existing thread together.
    assert.deepEqual(invite.notes.chatInvite, {
      contactId: ROHAN.colId,
      platform: 'whatsapp',
      templateId: 301,
      threadId: ROHAN.whatsapp,
      into: 'open',
    });
  });

  void test('every screen and sheet passes axe', () => {
    // Comparing with an empty array makes a failure print the faults themselves.
    assert.deepEqual(axeFaults, []);
  });
});
