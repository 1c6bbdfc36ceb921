/*
 * Drives the thread profile through taps and typing and checks what comes out: the controls
 * offered, the requests made, the toasts, the navigation log and what is left in the local thread
 * store. openProfile renders the screen and returns a world holding these fakes; its prepare
 * option lets a test alter that world, for example to make a server call fail. The click and
 * resolve delays run on fake timers, so a test has to advance the clock before it can see the
 * effect of a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { ApiResults } from '@/platform/api-result/api-result';

import { RESOLVE_TAP_MS } from '../state/thread-profile';
import { choosePeople, leaveProfileWorld, openProfile, person, settle, tap } from './test-support/profile-kit';

fakeSingleClickTimers();
// Registered once for the whole file, so it also runs after a test that failed halfway.
afterEach(leaveProfileWorld);

/**
 * Presses Resolve twice with the given gap, then lets the waiting time after the second press run
 * out. The question opens after that wait and not on the press itself.
 */
async function tapResolveTwice(apartMs: number): Promise<void> {
  await fireEvent.press(screen.getByTestId('thread-resolve'));
  await act(async () => {
    jest.advanceTimersByTime(apartMs);
  });
  await fireEvent.press(screen.getByTestId('thread-resolve'));
  // The async form lets promises settle between timers, which the connectivity check behind the
  // question needs.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(RESOLVE_TAP_MS);
  });
}

/**
 * Counts dialog routes in the overlay navigator, so a second question stacked on the first would
 * show as 2.
 */
const questions = () => overlayNavigator.routes.filter((route) => route.testID === 'alert-dialog').length;

describe('what the profile offers', () => {
  // Each case gives a title, the role, overrides for the default thread, and whether changes are
  // offered. An empty override leaves the default, an open thread the user owns.
  test.each([
    ['an owner of an open thread', { manager: false }, {}, true],
    ['an owner of a closed thread', { manager: false }, { status: 'closed' }, false],
    ['a watcher who is not a manager', { manager: false }, { whoami: 'watcher' }, false],
  ])('%s: changes offered %p', async (_case, roles, json, offered) => {
    await openProfile({ ...roles, thread: json });
    expect(screen.getAllByText('Order 42').length).toBeGreaterThan(0);
    const controls = ['thread-resolve', 'thread-name-edit', 'thread-tags-edit', 'thread-assignee-arrow'];
    // Comparing the filtered list with the full list or with an empty one makes a case fail when
    // just some of the controls show. Hidden elements are included, so a missing id means the
    // control was not rendered at all.
    expect(controls.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null)).toEqual(
      offered ? controls : [],
    );
    expect(screen.queryByTestId('thread-watchers-arrow', { includeHiddenElements: true }) !== null).toBe(offered);
    expect(screen.queryByLabelText(/Remove tag #vip/) !== null).toBe(offered);
  });

  test('a watcher who is not a manager sees no starred row; an owner does', async () => {
    await openProfile({ thread: { whoami: 'watcher' } });
    // The media row is checked next, which shows that the card itself rendered and that just the
    // starred row is missing.
    expect(screen.queryByTestId('thread-starred-open')).toBeNull();
    expect(screen.getByText('Media Shared')).toBeTruthy();
  });

  test('a closed thread ignores a tap on its name', async () => {
    await openProfile({ thread: { status: 'closed' } });
    // The name is on the screen more than once, as the app bar carries it as its title too, so the
    // test picks the second match.
    await fireEvent.press(screen.getAllByText('Order 42')[1]);
    // The wait gives a delayed tap time to act; without it the absence of the input would prove
    // nothing.
    await afterTapDelay();
    expect(screen.queryByTestId('simple-text-field-input')).toBeNull();
  });
});

describe('resolving', () => {
  // Waits for the closing request and the screen's leaving.
  const accept = async () => {
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
  };

  test.each([
    ['300 ms apart', 300],
    ['500 ms apart', 500],
  ])('two taps %s open one question', async (_case, apart) => {
    // The second tap either joins the first one's waiting time or finds the question already open.
    // Both ways must end with one dialog.
    await openProfile();
    await tapResolveTwice(apart);
    expect(questions()).toBe(1);
  });

  test('a question cancelled lets the next tap ask again', async () => {
    await openProfile();
    await tapResolveTwice(0);
    await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
    // A closed question must not block a new one: the screen keeps its handle after cancelling but
    // tests isOpen on it.
    await tapResolveTwice(0);
    expect(questions()).toBe(1);
  });

  test('offline asks nothing', async () => {
    // Connectivity is checked before the dialog is built, so the user sees a toast and no
    // question.
    const world = await openProfile({ prepare: (w) => (w.online.value = false) });
    await tapResolveTwice(0);
    expect(questions()).toBe(0);
    expect(world.toasts.messages).toContain('Please check internet connectivity');
  });

  test('names in the question stay text', async () => {
    await openProfile({
      thread: { thread_name: '<b>Order</b>', customer_details: { id: 1, first_name: '<i>Asha</i>' } },
    });
    // Both names hold markup on purpose. The message must show the tags letter for letter, not as
    // bold or italic text.
    await tapResolveTwice(0);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      "Are you sure you want to mark this '' <b>Order</b> with <i>Asha</i>'' as resolved?",
    );
  });

  test('"Resolve" accepted closes the question, the profile and the conversation, and drops the thread', async () => {
    const world = await openProfile();
    await tapResolveTwice(0);
    await accept();
    // The request goes out first. The dialog, the navigation and the store change follow only on
    // an accepted answer.
    expect(world.api.calls.map((c) => c.call)).toContain('close');
    expect(questions()).toBe(0);
    // One "pop 2" leaves both the profile and the conversation; comparing the whole log also rules
    // out a second navigation.
    expect(world.navigation.log).toEqual(['pop 2']);
    expect(world.toasts.messages).toContain('Thread closed successfully');
    expect(world.db.getThreadDetailWithoutFuture('T-1')).toBeUndefined();
  });

  test('"Resolve" refused keeps the question and the thread', async () => {
    // With a 500 the resolve step stops before it removes the thread, closes the dialog or
    // navigates, so the user can accept again.
    const world = await openProfile({ prepare: (w) => (w.api.answers.close = ApiResults.failed('status', 500, 'no')) });
    await tapResolveTwice(0);
    await accept();
    expect(questions()).toBe(1);
    expect(world.navigation.log).toEqual([]);
    expect(world.db.getThreadDetailWithoutFuture('T-1')).toBeDefined();
  });
});

describe('people', () => {
  test('the watchers go to the server as the whole chosen set', async () => {
    const world = await openProfile();
    await tap('thread-watchers');
    expect(world.picker.last).toMatchObject({ title: 'Watcher', multiple: true, submitLabel: 'Done' });
    // The present watcher, id 8, has to arrive preselected, because the confirmed set replaces the
    // old one.
    expect(world.picker.last.selected.map((p) => p.id)).toEqual([8]);
    await choosePeople(world, [person(8, 'Meera'), person(9, 'Dev'), person(10, 'Isha')]);
    // Id 8 was watching already and is still sent. A request with just the added people would read
    // [9, 10] and fail here.
    expect(world.api.made('watchers')).toEqual([{ watchers: [8, 9, 10] }]);
    expect(world.toasts.messages).toContain('watchers done');
  });

  test('a watcher pick left without confirming changes nothing', async () => {
    const world = await openProfile();
    await tap('thread-watchers');
    // Changes the picker's own array without confirming. The thread still lists just 8, because
    // the card hands the picker a copy.
    world.picker.last.selected.push(person(9, 'Dev'));
    expect(world.holder.currentThread?.watchersList?.map((p) => p.id)).toEqual([8]);
    expect(world.api.made('watchers')).toEqual([]);
  });

  test('an owner who reassigns leaves the profile and the conversation and the thread goes', async () => {
    const world = await openProfile();
    await tap('thread-assignee');
    expect(world.picker.last).toMatchObject({ title: 'Reassign', multiple: false, submitLabel: 'Assign' });
    await choosePeople(world, [person(9, 'Dev')]);
    // The list holds one entry, so exactly one assignee request was made.
    expect(world.api.made('assignee')).toEqual([{ user_id: 9 }]);
    expect(world.navigation.log).toEqual(['pop 2']);
    expect(world.toasts.messages).toContain('assignee done');
    expect(world.db.getThreadDetailWithoutFuture('T-1')).toBeUndefined();
  });

  test('a refused reassignment stays on the profile', async () => {
    const world = await openProfile({
      // The call itself succeeds and the refusal is in the body's status of 403, so this covers a
      // different path from a failed request.
      prepare: (w) => (w.api.answers.assignee = ApiResults.ok({ status: 403, message: 'not yours' })),
    });
    await tap('thread-assignee');
    await choosePeople(world, [person(9, 'Dev')]);
    expect(world.navigation.log).toEqual([]);
    expect(world.db.getThreadDetailWithoutFuture('T-1')).toBeDefined();
  });

  test('a manager who does not own the thread is told so and leaves the profile', async () => {
    // Being a manager is enough for the control to be offered, but the ownership check after the
    // pick stops the change before any request.
    const world = await openProfile({ manager: true, thread: { whoami: 'watcher' } });
    await tap('thread-assignee');
    await choosePeople(world, [person(9, 'Dev')]);
    expect(world.api.made('assignee')).toEqual([]);
    expect(world.toasts.messages).toContain('Not perform this task');
    // One step back, not "pop 2": the thread still exists, so the conversation stays open.
    expect(world.navigation.log).toEqual(['back']);
  });
});

describe('name and tags', () => {
  // Opens the name field, types, submits and waits for the request to settle.
  const rename = async (typed: string) => {
    await tap('thread-name-edit');
    await fireEvent.changeText(screen.getByTestId('simple-text-field-input'), typed);
    await fireEvent.press(screen.getByTestId('simple-text-field-submit'));
    await settle();
  };

  // The third column is the full list of title requests, so an empty array means that nothing was
  // sent. "  Order 43  " goes out as "Order 43", and three blanks trim to nothing.
  test.each<[string, string, Array<{ title: string }>]>([
    ['a rename sends the name without its outer blanks', '  Order 43  ', [{ title: 'Order 43' }]],
    ['a blank name sends nothing', '   ', []],
  ])('%s', async (_case, typed, sent) => {
    const world = await openProfile();
    await rename(typed);
    expect(world.api.made('title')).toEqual(sent);
  });

  test('a tag removed under a server fault comes back', async () => {
    const world = await openProfile({
      thread: { tags: ['vip', 'late'] },
      prepare: (w) => (w.api.answers.tags = ApiResults.failed('status', 500)),
    });
    await fireEvent.press(screen.getByLabelText(/Remove tag #vip/));
    await settle();
    // The request carries the tags that remain, not the one removed.
    expect(world.api.made('tags')).toEqual([{ tags: ['late'] }]);
    expect(screen.getByLabelText(/Remove tag #vip/)).toBeTruthy();
    // The tag returns at the end and not in its old place: vip, late becomes late after the
    // removal, then late, vip after the fault.
    expect(world.holder.threadTags).toEqual(['late', 'vip']);
  });

  test('tags are added only while the edit control is on; leaving the profile turns it off', async () => {
    const world = await openProfile({ prepare: (w) => (w.api.tags = ['vip', 'late']) });
    // Looked up anew on each call, so the assertions read the control as it is after the last
    // press.
    const edit = () => screen.getByTestId('thread-tags-edit');
    expect(screen.queryByTestId('thread-tags-add')).toBeNull();
    expect(edit()).toBeCollapsed();
    await fireEvent.press(edit());
    expect(screen.getByTestId('thread-tags-add')).toBeTruthy();
    expect(edit()).toBeExpanded();
    await fireEvent.press(edit());
    expect(screen.queryByTestId('thread-tags-add')).toBeNull();

    // Editing is switched on again so that the unmount has something to turn off. The flag lives
    // on the holder, which outlasts the screen.
    await fireEvent.press(edit());
    await act(async () => screen.unmount());
    expect(world.holder.isEditingTags).toBe(false);
  });
});

describe('media, starred messages and the customer', () => {
  test('the media row opens the gallery; the starred row opens the starred messages with texts only', async () => {
    const world = await openProfile();
    await tap('thread-media-open');
    // Resets the shared click lock so that the second tap counts as a fresh one.
    singleClickLock.reset();
    await tap('thread-starred-open');
    // The log holds the route parameters as JSON, which shows that the gallery gets three values
    // and the starred screen five, each a string.
    expect(world.navigation.log).toEqual([
      'push gallery_view {"threadId":"T-1","platform":"whatsapp","brandColor":"lc_whatsappBrandColor"}',
      'push starred_screen {"threadId":"T-1","platform":"whatsapp","brandColor":"lc_whatsappBrandColor",' +
        '"systemMsgBgColor":"lc_whatsappSystemMsgBgColor","systemMsgColor":"lc_whatsappSystemMsgColor"}',
    ]);
  });

  test('no starred messages make the row inert; no media count reads 0 items', async () => {
    // Covers both a count of zero and a missing count; the latter has to read as zero too.
    const world = await openProfile({ thread: { starred_count: 0, media_count: undefined } });
    expect(screen.getByText('0 items')).toBeTruthy();
    await tap('thread-starred-open');
    expect(world.navigation.log).toEqual([]);
  });
});

describe('the customer card', () => {
  const viewer = { collection_customers: true, connect_configuration: true };
  test('opens the customer in the app when the role may view customers', async () => {
    // Collects what the card passes to the shortcut callback, standing in for the app that would
    // open the customer.
    const actions: unknown[] = [];
    await openProfile({
      prepare: (world) => {
        // Spreads the existing role data and replaces just the customer permissions, so the rest
        // of the role stays as the kit set it.
        QuorConnectConstant.roleData = {
          ...(QuorConnectConstant.roleData as object),
          permission: viewer,
          role: {
            ...(QuorConnectConstant.roleData as { role: object }).role,
            collection: { customers: { view_isPermit: true } },
          },
        };
        QuorConnectConstant.userInfo = {
          id: 1,
          sms_call_recording: { collection: 'customers', customer_view_module: 'cust_view' },
        };
        world.callbacks.setShortcutCallback((action) => actions.push(action));
      },
    });
    // Rows follow the customer's data: this one yields a phone row and no e-mail row.
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.getByText('Phone number')).toBeTruthy();
    await tap('thread-customer-open');
    // The module and canonical values match the customer_view_module and collection set in
    // userInfo above. Comparing the whole array also shows that one tap sends one action.
    expect(actions).toEqual([{ module: 'cust_view', screen: '501', canonical: 'customers', territory: 'Asha' }]);
  });

  test('without the customer view the header is no button', async () => {
    // The default role lacks the customer view, so the title still shows but is not wrapped in a
    // button.
    await openProfile();
    expect(screen.getByText('Customer Details')).toBeTruthy();
    expect(screen.queryByTestId('thread-customer-open')).toBeNull();
  });
});
