// The dead ends a new user once met, walked again: each now does what it says.
import type { DemoWalk as Walk } from './demo-road';
import { awayAndBack, button, firstCard, openConversation, openHomeTile, seen, sheetOpen, until } from './road-kit';

/**
 * Pressed with `tap`, since the tab may be the one already showing. The exact name keeps out tabs
 * whose label merely contains `name`, and the visible filter keeps out tabs of screens lying
 * hidden underneath.
 */
const openTab = (walk: Walk, name: string) =>
  walk.tap(walk.page.getByRole('tab', { name, exact: true }).filter({ visible: true }), `the ${name} tab`);

/** Opens the entry named `label` of the home's top-bar menu. */
async function openMenuEntry(walk: Walk, label: string): Promise<void> {
  // The button has to be on screen, so the callers below start from the home. The entry is then
  // looked up inside the opened menu, where the same words elsewhere on the page cannot match.
  await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
  await walk.act(walk.page.getByTestId('button-group-menu').getByText(label, { exact: true }), `menu ${label}`);
}

/** The legs through the taps that once dead-ended. */
export async function walkFormerDeadEnds(walk: Walk): Promise<void> {
  await walk.step("the chat's call history › Add call log", async () => {
    await openConversation(walk, 'Neha Singh');
    await openTab(walk, 'Call');
    const add = button(walk, 'Add call log');
    await seen(add, 'a call to file');
    // More than one call may offer this button. A Playwright action on a locator with several
    // matches throws, hence `first()`.
    await walk.act(add.first(), 'Add call log');
    await seen(walk.page.getByTestId('form-screen'), 'the call log form');
    await walk.shot('extra-add-call-log');
  });
  await walk.step("a conversation's customer details", async () => {
    await openConversation(walk, 'Neha Singh');
    // The conversation may open on it already: choosing it is no action of its own.
    await walk.tap(walk.page.getByRole('tab', { name: 'WhatsApp' }), 'the WhatsApp tab');
    // Tab panels can stay in the page while hidden, so the search is narrowed to the one
    // displayed. The pattern is tied to the end of the label, which lets any text stand before
    // "Open the thread profile".
    await walk.act(
      walk.page
        .getByRole('tabpanel')
        .locator('visible=true')
        .getByRole('button', { name: /Open the thread profile$/ }),
      'the thread profile',
    );
    await walk.act(walk.page.getByTestId('thread-customer-open').filter({ visible: true }), 'Customer Details');
    await seen(firstCard(walk), "the customer's record");
    await walk.shot('extra-customer-details');
  });
  await walk.step('the price list shared into a chat', async () => {
    await openMenuEntry(walk, 'Price list');
    const share = button(walk, 'Share PDF');
    await seen(share, "the price list's share button");
    await walk.act(share.first(), 'share the price list');
    // Sharing takes two choices: first the in-app chat among the ways to share, then a thread in
    // the sheet that follows. The thread is sought inside that sheet, so a chat of the same name
    // behind it is not pressed.
    const inApp = walk.page.getByTestId('pdf-share-connect_share').filter({ visible: true });
    await seen(inApp, 'the in-app chat among the ways to share');
    await walk.act(inApp, 'the in-app chat');
    const thread = sheetOpen(walk).getByText('Imran Shaikh', { exact: true });
    await seen(thread, 'the chats to share into');
    await walk.act(thread, "Imran Shaikh's chat");
    await seen(walk.page.getByTestId('chat-screen'), 'the conversation with the price list');
    await walk.shot('extra-price-list-in-chat');
  });
  await walk.step("the support log's files shared", async () => {
    await openMenuEntry(walk, 'Support');
    await seen(walk.page.getByTestId('last-activity-share-files'), "the log's share-files button");
    await walk.act(walk.page.getByTestId('last-activity-share-files'), 'share the log files');
    await walk.shot('extra-log-files');
  });
  await walk.step("a follow-up's visit notes", async () => {
    await openHomeTile(walk, 'Follow-ups', 'Visits to follow up');
    const item = walk.page.getByTestId('timeline-card-button').filter({ visible: true });
    await seen(item, 'a follow-up');
    await walk.act(item.first(), 'a follow-up');
    await seen(walk.page.getByPlaceholder('Add a note'), "the follow-up's visit notes");
    await walk.shot('extra-follow-up-notes');
  });
  await walk.step('a task record after marking attendance', async () => {
    await openMenuEntry(walk, 'Order task');
    // The list may still be loading. The result of `until` is not read here, so the tap on the
    // card below is what meets a list that stayed empty.
    await until(async () => (await firstCard(walk).count()) > 0, 15_000);
    await walk.act(firstCard(walk).getByTestId('card-body').first(), 'an order task');
    // Anchored at both ends and blind to case: "MARK" and "Mark" match, "Mark attendance" does
    // not.
    const mark = button(walk, /^mark$/i);
    await seen(mark, 'the attendance question');
    await walk.act(mark.first(), 'MARK');
    // Either screen proves that the attendance question let the user through: a task may open on
    // its form or on a check-in sheet first.
    await seen(walk.page.getByTestId('form-screen').or(walk.page.getByTestId('check-in-sheet')), 'the task');
    await walk.shot('extra-task-after-attendance');
  });
  // Last: a call left unfiled is asked about over whatever the home shows next.
  await walk.step('a call from the chat names its customer', async () => {
    await openConversation(walk, 'Neha Singh');
    await openTab(walk, 'Call');
    await walk.act(button(walk, /Voice Call$/).first(), 'Voice Call');
    await seen(walk.page.getByTestId('cloud-calling-screen'), 'the calling screen');
    // The point of this leg: the name is sought within the call's own customer element, so a name
    // left on the conversation behind it does not count. Part of the name is enough.
    await seen(walk.page.getByTestId('cloud-call-customer').getByText(/Neha/), "the customer's name on the call");
    await walk.shot('extra-chat-call');
    // The user's own phone rings first: they answer it there and come back once the call is over, to file it.
    const completed = walk.page.getByTestId('cloud-call-progress').getByText('COMPLETED', { exact: true });
    // The wait is passed as a function, so it starts when `awayAndBack` calls it. Its 40 seconds
    // have to cover the ringing and the whole call.
    await awayAndBack(walk, () => seen(completed.first(), 'the ended call', 40_000));
    await walk.act(walk.page.getByTestId('cloud-call-add-log'), 'Add Log');
    await seen(walk.page.getByTestId('form-screen'), 'the call log form');
  });
}
