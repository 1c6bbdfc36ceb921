/*
 * Walks an agent's thread lists, a conversation and a thread's profile in one browser page, then
 * opens a second page for the same app in Hindi. Within the first suite the tests depend on their
 * order: one claims a chat, a later one renames a thread, and the last steps resolve that same
 * thread. Actions go through the page, while their effect is confirmed in the development server's
 * thread data or request log, counted from an id noted before the action. The second suite resets
 * the data first, so it does not depend on what the first one changed.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { CHAT_RESET_PATH } from '../devserver/chat/chat-routes';
import { CHAT_FAULT_PATH, CHAT_NEW_THREAD_PATH, CHAT_THREADS_PATH } from '../devserver/routes/chat-threads';
import type { RecordedRequest } from '../devserver/state';
import { devJson, lastRequestId, recordedRequests, waitForRequest, waitForServer } from './support/app-server';
import { accessibilityFaultLog } from './support/axe';
import { openPhonePage, screenshot, shown, tapUntil } from './support/browser';
import { chooseHindi, signInAsNewUser } from './support/screens';
import { appAndBrowserSuite } from './support/suite';

/**
 * Both suites below share this one server and browser, though each opens a browser context of its
 * own.
 */
const suite = appAndBrowserSuite();

// The fixture's open WhatsApp thread of the demo user with unread messages, starred messages, media and calls.
const NEHA = 'T-WA-3001';
/**
 * Besides restoring the width after tablet shots, its height is the limit for the people picker's
 * footer.
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 800, height: 1280 };
// Team members of the fixture: the two watchers of Neha's thread and one more agent.
const MEERA = 23;
const ANITA = 101;
const RAHUL = 102;

/**
 * The part of the server's thread that the tests read. owner_id may be null, and the order of
 * watcher_ids is not relied on.
 */
interface ServerThread {
  thread_id: string;
  owner_id: number | null;
  watcher_ids: number[];
  tags: string[];
  thread_name: string;
  status: string;
}

/**
 * Fetches the whole list on each call, so the answer is current. An unknown id throws with the id
 * in the message, which tells more than a failed read on undefined later on.
 */
async function serverThread(threadId: string): Promise<ServerThread> {
  const { threads } = await devJson<{ threads: ServerThread[] }>(suite.server, CHAT_THREADS_PATH);
  const thread = threads.find((t) => t.thread_id === threadId);
  if (!thread) throw new Error(`the server has no thread ${threadId}`);
  return thread;
}

/** Waits until the server's copy of the thread satisfies `done`. */
const serverThreadWhen = (threadId: string, done: (t: ServerThread) => boolean, what: string) =>
  waitForServer(() => serverThread(threadId), done, what);

/**
 * The comparison is strict: with 40 noted, entries from 41 on are kept and whatever came before
 * the action is left out.
 */
const requestsSince = async (since: number, match: (r: RecordedRequest) => boolean): Promise<RecordedRequest[]> =>
  (await recordedRequests(suite.server)).filter((r) => r.id > since && match(r));

const isTeamSearch = (r: RecordedRequest) => r.method === 'GET' && r.path.endsWith('/connect/team/list');
/**
 * The base host only serves to parse a logged address that is a bare path. No search term gives
 * the empty string, so an unfiltered listing can be told from a typed search.
 */
const searchOf = (r: RecordedRequest) => new URL(r.url, 'http://x').searchParams.get('search') ?? '';
// A search's first page; a short page is followed by one for the rest, which is paging, not another search.
const isFirstPage = (r: RecordedRequest) => (new URL(r.url, 'http://x').searchParams.get('offset') ?? '0') === '0';

// What axe found on each screen and sheet, kept so one screen's fault does not hide the next screen's steps.
const { faults: axeFaults, check: assertAccessible } = accessibilityFaultLog();

/**
 * Set by the first suite's before hook, so the locators below are functions that read the page
 * when called.
 */
let context: BrowserContext;
let page: Page;

const homeTabs = (): Locator => page.getByRole('tablist', { name: 'Home tabs' });
const threadTabs = (): Locator => page.getByRole('tablist', { name: 'Thread lists' });
/**
 * The name must be followed by a space, so this matches a card whose label goes on after the name,
 * with a badge for instance, but not a button named by the name alone. The name enters the pattern
 * unescaped, so characters special to a regular expression would change what it matches.
 */
const card = (name: string): Locator => page.getByRole('button', { name: new RegExp(`^${name} `) });
const conversation = (): Locator => page.getByTestId('chat-screen');
/** What the shown tab draws: the other tabs' pages are kept, hidden. */
const shownTab = (): Locator => page.getByRole('tabpanel').locator('visible=true');
/**
 * The last match in document order, for when more than one Back button is present.
 */
const back = (): Locator => page.getByRole('button', { name: 'Back', exact: true }).last();

/** A kit button acts a moment after the tap and ignores taps for a while after any acted: tap until it shows. */
const tapFor = (target: Locator, result: Locator) => tapUntil(target, () => shown(result));

/**
 * Works from the thread list or from inside the conversation. It looks for the card by the name
 * "Neha Singh", so from the list it works only until the rename below.
 */
async function openNehaProfile(): Promise<void> {
  if (!(await shown(conversation()))) await tapFor(card('Neha Singh'), conversation());
  // An earlier test may have left another platform's tab in front, and the profile button is
  // looked for in the shown tab.
  await page.getByRole('tab', { name: 'WhatsApp' }).click();
  await tapFor(
    shownTab().getByRole('button', { name: /Open the thread profile$/ }),
    page.getByRole('button', { name: 'Resolve thread' }),
  );
}

void describe('the chat threads of an agent of the chat organisation', () => {
  before(async () => {
    // Two resets: the chat data, and any fault set for the tag requests, which would otherwise
    // make a step fail for no visible reason.
    await devJson(suite.server, CHAT_RESET_PATH, { method: 'DELETE' });
    await devJson(suite.server, CHAT_FAULT_PATH, { method: 'DELETE' });
    // Parenthesised so that the braces are read as an assignment to the outer variables and not as
    // a block.
    ({ context, page } = await openPhonePage(suite.browser));
    // Installed before sign-in, so that the app's timers run on the clock that the search and
    // resolve steps move forward.
    await page.clock.install();
    await signInAsNewUser(page, suite);
  });

  // Numbers the screenshots in test order; a test added in between renames the later ones.
  let step = 0;
  afterEach(async () => {
    step += 1;
    await screenshot(page, `chat-threads-step-${step}`);
  });

  after(async () => {
    // Still undefined when the before hook failed before the context was opened.
    await context?.close();
  });

  void test("the home's chat badge counts in-progress unread threads before the Progress tab is shown", async () => {
    await homeTabs().getByRole('tab', { name: /^Chat/ }).click();
    await card('Neha Singh').waitFor({ timeout: 30_000 });
    // Neha (open) and Imran (in progress) have unread messages, and two chats are unclaimed.
    await homeTabs().getByRole('tab', { name: 'Chat 4' }).waitFor({ timeout: 10_000 });
  });

  void test("the chat tab lists the fixture's threads with their badges and the home badge the total", async () => {
    // The test before normally leaves the list open, so the tab is clicked only when the card is
    // not there.
    if (!(await shown(card('Neha Singh')))) await homeTabs().getByRole('tab', { name: /^Chat/ }).click();
    await card('Neha Singh').waitFor({ timeout: 30_000 });
    await card('Asha Verma').waitFor();
    // Neha's card carries her three unread messages, and so does the tab.
    await page.getByRole('button', { name: /^Neha Singh .* 3 Tags$/ }).waitFor();
    // This tab counts unread messages, three of them in one thread, while the home tab's badge
    // counts threads and unclaimed chats.
    await threadTabs().getByRole('tab', { name: 'Open 3' }).waitFor();
    await page.getByText('2 unclaimed chats', { exact: true }).waitFor();
    await screenshot(page, 'chat-threads-open-phone');
    await assertAccessible(page, 'the Open list');

    await threadTabs()
      .getByRole('tab', { name: /^Progress/ })
      .click();
    await card('Imran Shaikh').waitFor({ timeout: 20_000 });
    await threadTabs().getByRole('tab', { name: 'Progress 1' }).waitFor();
    // Loading the Progress list must not count its thread a second time: the badge was 4 before
    // the list was shown and has to be 4 still.
    await homeTabs().getByRole('tab', { name: 'Chat 4' }).waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'the Progress list');
    await threadTabs()
      .getByRole('tab', { name: /^Closed/ })
      .click();
    // Looked up by the exact name because the label here ends with it, so card(), which wants a
    // space after the name, would not match.
    await page.getByRole('button', { name: 'Asha Verma', exact: true }).waitFor({ timeout: 20_000 });
    await threadTabs().getByRole('tab', { name: /^Open/ }).click();
    // Returns to the Open list, where the next test finds the unclaimed chats' button.
    await card('Neha Singh').waitFor({ timeout: 20_000 });
  });

  void test('an unclaimed chat is claimed with a tap, and a new chat reloads the unassigned list', async () => {
    await page.getByRole('button', { name: 'View, 2 unclaimed chats' }).click();
    await card('Vikram Desai').waitFor({ timeout: 20_000 });
    await card('Pooja Nair').waitFor();
    await screenshot(page, 'chat-threads-unassigned-phone');
    await assertAccessible(page, 'the unassigned list');

    // The server tells the group of a new chat; the list asks again and shows it.
    let since = await lastRequestId(suite.server);
    // The thread is created on the server directly and nothing is tapped afterwards, so the new
    // card can appear only if the page learns of it by itself.
    await devJson(suite.server, CHAT_NEW_THREAD_PATH, {
      method: 'POST',
      body: JSON.stringify({ groupId: 3, name: 'Meera Joshi' }),
    });
    await card('Meera Joshi').waitFor({ timeout: 20_000 });
    // At least one reload is asked for, not exactly one, as the list may be fetched more than
    // once.
    assert.ok((await requestsSince(since, (r) => r.path.endsWith('/threads/list/open/unassigned'))).length >= 1);

    // Noted again, so that the claim is looked for among requests made after the new chat's
    // arrival.
    since = await lastRequestId(suite.server);
    await tapFor(card('Vikram Desai'), conversation());
    const claim = await waitForRequest(suite.server, since, (r) => r.path.endsWith('/connect/claim-chat'), 'a claim');
    assert.deepEqual(claim.notes.opened, { thread_id: 'T-WA-4002' });
    await page.getByText('New chat assigned to you').waitFor({ timeout: 20_000 });
    await conversation().getByText('Vikram Desai', { exact: true }).first().waitFor();
    // Read once without polling, because by now the claim has been logged and the page has
    // announced the assignment.
    assert.equal((await serverThread('T-WA-4002')).owner_id, 17);
    await screenshot(page, 'chat-threads-conversation-phone');
    await assertAccessible(page, 'the conversation page');

    await back().click();
    await card('Vikram Desai').waitFor({ timeout: 20_000 });
    // The count comes out the same by arithmetic: 2 unclaimed, plus the new Meera Joshi, minus the
    // claimed Vikram Desai, makes 2.
    await page.getByText('2 unclaimed chats', { exact: true }).waitFor({ timeout: 20_000 });
  });

  void test("the call-history tab of a conversation plays a call's recording", async () => {
    await tapFor(card('Neha Singh'), conversation());
    await page.getByRole('tab', { name: 'Call' }).click();
    const calls = page.getByRole('list', { name: 'Call history, newest at the bottom' });
    await calls.getByRole('listitem').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'chat-threads-call-history-phone');
    await assertAccessible(page, 'the call-history tab');
    // Plays the last recording in the list, which is the newest. A button named "Pause recording"
    // appearing is taken as the sign that playback began.
    await tapFor(
      calls.getByRole('button', { name: 'Play recording' }).last(),
      calls.getByRole('button', { name: 'Pause recording' }),
    );
  });

  void test('a file picked two folders down in the file manager goes out as one message', async () => {
    // The test before ended on the Call tab of this same conversation, so the message tab is
    // brought back first.
    await page.getByRole('tab', { name: 'WhatsApp' }).click();
    const attach = shownTab().getByRole('button', { name: 'Attachment' });
    await attach.waitFor({ timeout: 10_000 });
    await attach.click();
    await page.getByRole('button', { name: 'File Manager' }).last().click();
    const sheet = page.getByRole('dialog').last();
    await sheet.getByText('Marketing', { exact: true }).waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'the file-manager modules sheet');
    // Noted before the file is chosen, so that messages sent by earlier steps cannot be taken for
    // this one.
    const since = await lastRequestId(suite.server);
    await sheet.getByText('Marketing', { exact: true }).click();
    // Each folder tap is confirmed by an entry of the next level: "Offers" shows that Brochures
    // opened, and the picture's name then shows that Offers did.
    await tapFor(page.getByText('Brochures', { exact: true }).last(), page.getByText('Offers', { exact: true }).last());
    await assertAccessible(page, 'a file-manager folder');
    await tapFor(page.getByText('Offers', { exact: true }).last(), page.getByText('summer-offer.png').last());
    await page
      .getByRole('radio', { name: /^summer-offer\.png/ })
      .last()
      .click();
    await page.getByRole('button', { name: 'Done' }).last().click();
    // A picture opens in the media preview, whose caption bar sends it.
    const preview = page.getByTestId('share-files');
    await preview.waitFor({ timeout: 20_000 });
    await preview.getByRole('button', { name: 'Send' }).click();
    const sent = await waitForServer(
      async () =>
        // The agent's own emits; the server's copies back are logged under another path.
        (await requestsSince(since, (r) => r.method === 'SOCKET' && r.url === 'message' && r.path === '/')).map(
          (r) => r.body,
        ),
      (bodies) => bodies.some((body) => body.includes('summer-offer.png')),
      'the picked file sent as a message',
    );
    // The wait above is content with one matching emit; this makes sure that the file did not go
    // out twice.
    assert.equal(sent.filter((body) => body.includes('summer-offer.png')).length, 1);
    await conversation().waitFor();
  });

  void test('the profile renames the thread, adds a tag, and keeps a tag whose removal failed', async () => {
    await openNehaProfile();
    await screenshot(page, 'chat-threads-profile-phone');
    await assertAccessible(page, 'the thread profile');

    const name = page.getByRole('textbox', { name: 'Name' });
    // The name is a button until it is tapped; the text box showing up is what ends the taps.
    await tapFor(page.getByRole('button', { name: 'Edit thread name: Neha Singh' }), name);
    // The outer spaces are deliberate: the server has to end up with "Neha - new filter", without
    // them.
    await name.fill('  Neha - new filter  ');
    await page.getByTestId('simple-text-field-submit').click();
    await serverThreadWhen(NEHA, (t) => t.thread_name === 'Neha - new filter', 'the trimmed title');
    await page.getByRole('button', { name: 'Edit thread name: Neha - new filter' }).waitFor({ timeout: 20_000 });

    // Tags are added after the edit control.
    await page.getByRole('button', { name: 'Edit tags' }).click();
    await page.getByRole('button', { name: 'Add tags: Add tags' }).click();
    await page.getByRole('menuitem', { name: 'Warranty' }).click();
    // Confirmed on the server first and on the page next, so a tag drawn without being stored does
    // not pass.
    await serverThreadWhen(NEHA, (t) => t.tags.includes('Warranty'), 'the added tag');
    await page.getByRole('button', { name: 'Remove tag #Warranty' }).waitFor({ timeout: 20_000 });

    // Makes the removal of a tag on this thread answer with status 500, set only after the other
    // tag has been added.
    await devJson(suite.server, CHAT_FAULT_PATH, {
      method: 'POST',
      body: JSON.stringify({ on: 'tag-remove', status: 500, threadId: NEHA }),
    });
    const since = await lastRequestId(suite.server);
    await page.getByRole('button', { name: 'Remove tag #VIP' }).click();
    // Without this wait the check below could find the tag's button as it stood before the tap and
    // pass without any removal having been tried.
    await waitForRequest(
      suite.server,
      since,
      (r) => r.method === 'PUT' && r.path.endsWith(`/thread/${NEHA}/tags`),
      'the removal',
    );
    // The failed removal puts the tag back; the server still has it.
    await page.getByRole('button', { name: 'Remove tag #VIP' }).waitFor({ timeout: 20_000 });
    assert.ok((await serverThread(NEHA)).tags.includes('VIP'));
  });

  void test('a watcher change goes to the server as the full set', async () => {
    const sheet = page.getByRole('dialog', { name: 'Watcher' });
    await tapFor(page.getByRole('button', { name: 'Change watchers: Thread Watcher(s)' }), sheet);
    await sheet.getByRole('checkbox', { name: /^Anita Rao/ }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'chat-threads-people-picker-phone');
    await assertAccessible(page, 'the people picker');
    // The footer stands wholly on the phone's screen, above the list.
    const done = await sheet.getByTestId('chat-sheet-submit').boundingBox();
    // The lower edge is y plus height: 780 + 48 = 828 fits within 844, while 800 + 48 = 848 does
    // not. boundingBox() gives null for a button that is not visible, which fails as well.
    assert.ok(done && done.y + done.height <= PHONE.height, `Done ends at ${done ? done.y + done.height : '?'}`);
    // Two toggles: Anita is added and Meera taken out. Rahul is not touched, yet he is expected in
    // the result, so sending just the changed people would lose him.
    await sheet.getByRole('checkbox', { name: /^Anita Rao/ }).click();
    await sheet.getByRole('checkbox', { name: /^Meera Joshi/ }).click();
    await sheet.getByTestId('chat-sheet-submit').click();
    const thread = await serverThreadWhen(NEHA, (t) => !t.watcher_ids.includes(MEERA), 'the new watchers');
    // Sorted on a copy and by number, since the order is not part of the rule and the default sort
    // compares ids as text.
    assert.deepEqual(
      [...thread.watcher_ids].sort((a, b) => a - b),
      [ANITA, RAHUL],
    );
    await page.getByText('Anita Rao', { exact: true }).waitFor({ timeout: 20_000 });
  });

  void test('the people picker sends one search for three quick letters', async () => {
    const sheet = page.getByRole('dialog', { name: 'Watcher' });
    await tapFor(page.getByRole('button', { name: 'Change watchers: Thread Watcher(s)' }), sheet);
    await sheet.getByRole('checkbox', { name: /^Anita Rao/ }).waitFor({ timeout: 20_000 });
    const since = await lastRequestId(suite.server);
    // Typed key by key, so that the box passes through "k" and "kh"; filling it at once would not
    // test the pause before searching.
    await sheet.getByRole('textbox', { name: 'Search' }).pressSequentially('kha');
    await page.clock.fastForward(500);
    await sheet.getByRole('checkbox', { name: /^Swati Khanna/ }).waitFor({ timeout: 20_000 });
    // Gathered once the match is shown, but asserted after the sheet is closed, so a failed
    // assertion does not leave the sheet over the next test's screen.
    const searches = (await requestsSince(since, (r) => isTeamSearch(r) && isFirstPage(r))).map(searchOf);
    await tapUntil(sheet.getByRole('button', { name: 'Close' }), async () => (await sheet.count()) === 0);
    // One search per letter would give ['k', 'kh', 'kha'] and fail.
    assert.deepEqual(searches, ['kha']);
  });

  void test('the starred messages page back over two pages and a search starts over', async () => {
    const starred = page.getByTestId('starred-screen');
    // The button's label carries the total, 20, which is also the number of rows expected once
    // both pages are loaded.
    await tapFor(page.getByRole('button', { name: /^Starred Messages\s*20/ }), starred);
    const rows = page.getByTestId('starred-message-row');
    await rows.first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'chat-threads-starred-phone');
    await assertAccessible(page, 'the starred messages');
    const oldest = page.getByText('My order number is ORD-60211.', { exact: true });
    // The wheel acts on what is under the pointer, so the pointer is put over the list before
    // scrolling.
    await page.getByTestId('starred-list').hover();
    // Up to 40 turns. A turn goes on as soon as the oldest message or the loading mark is there,
    // and its timeout is swallowed; the wait after the loop decides.
    for (let turn = 0; turn < 40 && !(await shown(oldest)); turn++) {
      await page.mouse.wheel(0, -1500);
      await oldest
        .or(page.getByTestId('starred-loading-more'))
        .first()
        .waitFor({ timeout: 5_000 })
        .catch(() => undefined);
    }
    await oldest.waitFor({ timeout: 20_000 });
    // Equal to the label's total, so a message repeated or dropped where the two pages meet would
    // show.
    assert.equal(await rows.count(), 20);

    const search = page.getByRole('textbox').last();
    await tapFor(page.getByRole('button', { name: 'Search starred messages' }), search);
    await search.fill('Warranty');
    // Moves the page's clock past the pause after typing, so that the search goes out without a
    // real wait.
    await page.clock.fastForward(1_000);
    await page.getByText('Warranty runs until March 2028.', { exact: true }).waitFor({ timeout: 20_000 });
    // The match may be on the page before the other rows have gone, and count() does not wait, so
    // the number is polled until it falls to 1.
    await waitForServer(
      async () => rows.count(),
      (n) => n === 1,
      'one starred match shown',
    );
    // Goes back to the profile, whose resolve button tells the next test that it can start there.
    await back().click();
    await page.getByRole('button', { name: 'Resolve thread' }).waitFor({ timeout: 20_000 });
  });

  void test('the gallery draws its media at phone and tablet widths', async () => {
    const gallery = page.getByTestId('gallery-media-grid');
    await tapFor(page.getByRole('button', { name: /^Media Shared/ }), gallery);
    await page
      .getByRole('button', { name: /^Open file/ })
      .first()
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'chat-threads-gallery-phone');
    await assertAccessible(page, 'the gallery');
    // Resized with the gallery still open, so the same media are drawn at both widths, then set
    // back for the steps that follow.
    await page.setViewportSize(TABLET);
    await screenshot(page, 'chat-threads-gallery-tablet');
    await page.setViewportSize(PHONE);
    await back().click();
    await page.getByRole('button', { name: 'Resolve thread' }).waitFor({ timeout: 20_000 });
  });

  void test('resolving asks once for two quick taps and the thread leaves the lists', async () => {
    const resolve = page.getByRole('button', { name: 'Resolve thread' });
    // Plain clicks instead of tapFor, because two taps in quick succession are what is being
    // tested.
    await resolve.click();
    await resolve.click();
    await page.clock.fastForward(400);
    const ok = page.getByTestId('alert-dialog-ok');
    await ok.waitFor({ timeout: 20_000 });
    // Counted after the clock has moved on, so a question opened by the second tap would have had
    // time to appear.
    assert.equal(await ok.count(), 1);
    await screenshot(page, 'chat-threads-resolve-phone');
    await assertAccessible(page, 'the resolve question');
    await ok.click();
    await serverThreadWhen(NEHA, (t) => t.status === 'closed', 'the resolved thread');
    await card('Asha Verma').waitFor({ timeout: 20_000 });
    // The rename left the label starting with "Neha - new filter", so the short name is used:
    // card('Neha Singh') would count 0 even with the thread still listed.
    await waitForServer(
      async () => card('Neha').count(),
      (n) => n === 0,
      'Neha off the Open list',
    );
    await threadTabs()
      .getByRole('tab', { name: /^Closed/ })
      .click();
    await page.getByRole('button', { name: /^Neha/ }).first().waitFor({ timeout: 20_000 });
    await page.setViewportSize(TABLET);
    await screenshot(page, 'chat-threads-closed-tablet');
    await page.setViewportSize(PHONE);
  });

  void test('every screen and sheet passes axe', () => {
    assert.deepEqual(axeFaults, []);
  });
});

void describe('the chat threads in Hindi', () => {
  // Kept local to this suite, apart from the English page of the first one.
  let hindiContext: BrowserContext;
  let hindi: Page;

  before(async () => {
    // The first suite renamed and resolved Neha's thread; the reset brings back the card "Neha
    // Singh" that is opened below.
    await devJson(suite.server, CHAT_RESET_PATH, { method: 'DELETE' });
    ({ context: hindiContext, page: hindi } = await openPhonePage(suite.browser));
    // The development page stores the language; the app reads it at its next start.
    await chooseHindi(hindi, suite);
    // The sign-in helper is handed the Hindi wording, since the app has started in that language
    // by now.
    await signInAsNewUser(hindi, suite, 'लॉग इन करें');
  });

  after(async () => {
    await hindiContext?.close();
  });

  void test('the lists, times and the conversation speak Hindi, phone and tablet', async () => {
    // The organisation's language pack names the tab in Hindi too.
    await hindi.getByRole('tablist').first().getByRole('tab', { name: /^चैट/ }).click();
    const tabs = hindi.getByRole('tablist', { name: 'थ्रेड सूचियाँ' });
    await tabs.getByRole('tab', { name: /^खुले/ }).waitFor({ timeout: 30_000 });
    await tabs.getByRole('tab', { name: /^प्रगति में/ }).waitFor();
    // Minutes or hours ago are both accepted, because the wording depends on how old a thread's
    // last message is.
    await hindi
      .getByText(/मिनट पहले|घंटे पहले/)
      .first()
      .waitFor({ timeout: 20_000 });
    await screenshot(hindi, 'chat-threads-hindi-phone');
    await assertAccessible(hindi, 'the Hindi thread list');

    // A customer's name is data, not interface text, so it stays in Latin letters on the Hindi
    // page.
    await tapUntil(hindi.getByRole('button', { name: /^Neha Singh / }), () => shown(hindi.getByTestId('chat-screen')));
    await hindi.getByRole('tab', { name: 'कॉल' }).waitFor({ timeout: 20_000 });
    // The whole text has to be the Hindi for today or yesterday, which a date pill shows and a
    // longer sentence containing the word does not.
    await hindi
      .getByText(/^(आज|कल)$/)
      .first()
      .waitFor({ timeout: 20_000 });
    await screenshot(hindi, 'chat-conversation-hindi-phone');
    await assertAccessible(hindi, 'the Hindi conversation');
    await hindi.setViewportSize(TABLET);
    await screenshot(hindi, 'chat-conversation-hindi-tablet');
    await hindi.setViewportSize(PHONE);
  });
});
