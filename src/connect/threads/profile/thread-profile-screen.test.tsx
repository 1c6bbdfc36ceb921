import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { ApiResults } from '@/platform/api-result/api-result';

import { RESOLVE_TAP_MS } from '../state/thread-detail-screen-notifier';
import { threadProfileParams } from './profile-routes';
import {
  grantRoles,
  leaveProfileWorld,
  person,
  profileThread,
  type ProfileWorld,
  profileWorld,
  renderInWorld,
  WHATSAPP,
} from './test-support/profile-kit';
import { ThreadProfileScreen } from './thread-profile-screen';

fakeSingleClickTimers();
afterEach(leaveProfileWorld);

async function openProfile(world: ProfileWorld): Promise<void> {
  await renderInWorld(
    world,
    <ThreadProfileScreen route={{ params: threadProfileParams('T-1', WHATSAPP) }} navigation={world.navigation} />,
  );
  // The detail refresh and the tag list.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function tapResolveTwice(apartMs: number): Promise<void> {
  await fireEvent.press(screen.getByTestId('thread-resolve'));
  await act(async () => {
    jest.advanceTimersByTime(apartMs);
  });
  await fireEvent.press(screen.getByTestId('thread-resolve'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(RESOLVE_TAP_MS);
  });
}

const questions = () => overlayNavigator.routes.filter((route) => route.testID === 'alert-dialog').length;

describe('what the profile offers', () => {
  test.each([
    ['an owner of an open thread', { manager: false }, {}, true],
    ['an owner of a closed thread', { manager: false }, { status: 'closed' }, false],
    ['a watcher who is not a manager', { manager: false }, { whoami: 'watcher' }, false],
  ])('%s: changes offered %p', async (_case, roles, json, offered) => {
    grantRoles(roles);
    const world = await profileWorld(profileThread(json));
    await openProfile(world);
    expect(screen.getAllByText('Order 42').length).toBeGreaterThan(0);
    const controls = ['thread-resolve', 'thread-name-edit', 'thread-tags-edit', 'thread-assignee-arrow'];
    expect(controls.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null)).toEqual(
      offered ? controls : [],
    );
    expect(screen.queryByTestId('thread-watchers-arrow', { includeHiddenElements: true }) !== null).toBe(offered);
    expect(screen.queryByLabelText(/Remove tag #vip/) !== null).toBe(offered);
  });

  test('a watcher who is not a manager sees no starred row; an owner does', async () => {
    grantRoles();
    const world = await profileWorld(profileThread({ whoami: 'watcher' }));
    await openProfile(world);
    expect(screen.queryByTestId('thread-starred-open')).toBeNull();
    expect(screen.getByText('Media Shared')).toBeTruthy();
  });

  test('a closed thread ignores a tap on its name', async () => {
    grantRoles();
    const world = await profileWorld(profileThread({ status: 'closed' }));
    await openProfile(world);
    await fireEvent.press(screen.getAllByText('Order 42')[1]);
    await afterTapDelay();
    expect(screen.queryByTestId('simple-text-field-input')).toBeNull();
  });
});

describe('resolving', () => {
  test.each([
    ['300 ms apart', 300],
    ['500 ms apart', 500],
  ])('two taps %s open one question', async (_case, apart) => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    await tapResolveTwice(apart);
    expect(questions()).toBe(1);
  });

  test('a question cancelled lets the next tap ask again', async () => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    await tapResolveTwice(0);
    await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
    await tapResolveTwice(0);
    expect(questions()).toBe(1);
  });

  test('offline asks nothing', async () => {
    grantRoles();
    const world = await profileWorld();
    world.online.value = false;
    await openProfile(world);
    await tapResolveTwice(0);
    expect(questions()).toBe(0);
    expect(world.toasts.messages).toContain('Please check internet connectivity');
  });

  test('names in the question stay text', async () => {
    grantRoles();
    const world = await profileWorld(
      profileThread({ thread_name: '<b>Order</b>', customer_details: { id: 1, first_name: '<i>Asha</i>' } }),
    );
    await openProfile(world);
    await tapResolveTwice(0);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      "Are you sure you want to mark this '' <b>Order</b> with <i>Asha</i>'' as resolved?",
    );
  });

  test('"Resolve" accepted closes the question, the profile and the conversation, and drops the thread', async () => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    await tapResolveTwice(0);
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(world.api.calls.map((c) => c.call)).toContain('close');
    expect(questions()).toBe(0);
    expect(world.navigation.log).toEqual(['pop 2']);
    expect(world.toasts.messages).toContain('Thread closed successfully');
    expect(world.db.getThreadDetailWithoutFuture('T-1')).toBeUndefined();
  });

  test('"Resolve" refused keeps the question and the thread', async () => {
    grantRoles();
    const world = await profileWorld();
    world.api.answers.close = ApiResults.failed('status', 500, 'no');
    await openProfile(world);
    await tapResolveTwice(0);
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(questions()).toBe(1);
    expect(world.navigation.log).toEqual([]);
    expect(world.db.getThreadDetailWithoutFuture('T-1')).toBeDefined();
  });
});

describe('people', () => {
  test('the watchers go to the server as the whole chosen set', async () => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    await fireEvent.press(screen.getByTestId('thread-watchers'));
    await afterTapDelay();
    expect(world.picker.last).toMatchObject({ title: 'Watcher', multiple: true, submitLabel: 'Done' });
    expect(world.picker.last.selected.map((p) => p.id)).toEqual([8]);
    await act(async () => {
      world.picker.last.onChosen([person(8, 'Meera'), person(9, 'Dev'), person(10, 'Isha')]);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(world.api.made('watchers')).toEqual([{ watchers: [8, 9, 10] }]);
    expect(world.toasts.messages).toContain('watchers done');
  });

  test('a watcher pick left without confirming changes nothing', async () => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    await fireEvent.press(screen.getByTestId('thread-watchers'));
    await afterTapDelay();
    world.picker.last.selected.push(person(9, 'Dev'));
    expect(world.holder.currentThread?.watchersList?.map((p) => p.id)).toEqual([8]);
    expect(world.api.made('watchers')).toEqual([]);
  });

  test('an owner who reassigns leaves the profile and the conversation and the thread goes', async () => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    await fireEvent.press(screen.getByTestId('thread-assignee'));
    await afterTapDelay();
    expect(world.picker.last).toMatchObject({ title: 'Reassign', multiple: false, submitLabel: 'Assign' });
    await act(async () => {
      world.picker.last.onChosen([person(9, 'Dev')]);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(world.api.made('assignee')).toEqual([{ user_id: 9 }]);
    expect(world.navigation.log).toEqual(['pop 2']);
    expect(world.toasts.messages).toContain('assignee done');
    expect(world.db.getThreadDetailWithoutFuture('T-1')).toBeUndefined();
  });

  test('a refused reassignment stays on the profile', async () => {
    grantRoles();
    const world = await profileWorld();
    world.api.answers.assignee = ApiResults.ok({ status: 403, message: 'not yours' });
    await openProfile(world);
    await fireEvent.press(screen.getByTestId('thread-assignee'));
    await afterTapDelay();
    await act(async () => {
      world.picker.last.onChosen([person(9, 'Dev')]);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(world.navigation.log).toEqual([]);
    expect(world.db.getThreadDetailWithoutFuture('T-1')).toBeDefined();
  });

  test('a manager who does not own the thread is told so and leaves the profile', async () => {
    grantRoles({ manager: true });
    const world = await profileWorld(profileThread({ whoami: 'watcher' }));
    await openProfile(world);
    await fireEvent.press(screen.getByTestId('thread-assignee'));
    await afterTapDelay();
    await act(async () => {
      world.picker.last.onChosen([person(9, 'Dev')]);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(world.api.made('assignee')).toEqual([]);
    expect(world.toasts.messages).toContain('Not perform this task');
    expect(world.navigation.log).toEqual(['back']);
  });
});

describe('name and tags', () => {
  test('a rename sends the name without its outer blanks', async () => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    await fireEvent.press(screen.getByTestId('thread-name-edit'));
    await afterTapDelay();
    await fireEvent.changeText(screen.getByTestId('simple-text-field-input'), '  Order 43  ');
    await fireEvent.press(screen.getByTestId('simple-text-field-submit'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(world.api.made('title')).toEqual([{ title: 'Order 43' }]);
  });

  test('a blank name sends nothing', async () => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    await fireEvent.press(screen.getByTestId('thread-name-edit'));
    await afterTapDelay();
    await fireEvent.changeText(screen.getByTestId('simple-text-field-input'), '   ');
    await fireEvent.press(screen.getByTestId('simple-text-field-submit'));
    expect(world.api.made('title')).toEqual([]);
  });

  test('a tag removed under a server fault comes back', async () => {
    grantRoles();
    const world = await profileWorld(profileThread({ tags: ['vip', 'late'] }));
    world.api.answers.tags = ApiResults.failed('status', 500);
    await openProfile(world);
    await fireEvent.press(screen.getByLabelText(/Remove tag #vip/));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(world.api.made('tags')).toEqual([{ tags: ['late'] }]);
    expect(screen.getByLabelText(/Remove tag #vip/)).toBeTruthy();
    expect(world.holder.threadTags).toEqual(['late', 'vip']);
  });
});

describe('media, starred messages and the customer', () => {
  test('the media row opens the gallery; the starred row opens the starred messages with texts only', async () => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    await fireEvent.press(screen.getByTestId('thread-media-open'));
    await afterTapDelay();
    singleClickLock.reset();
    await fireEvent.press(screen.getByTestId('thread-starred-open'));
    await afterTapDelay();
    expect(world.navigation.log).toEqual([
      'push gallery_view {"threadId":"T-1","platform":"whatsapp","brandColor":"lc_whatsappBrandColor"}',
      'push starred_screen {"threadId":"T-1","platform":"whatsapp","brandColor":"lc_whatsappBrandColor",' +
        '"systemMsgBgColor":"lc_whatsappSystemMsgBgColor","systemMsgColor":"lc_whatsappSystemMsgColor"}',
    ]);
  });

  test('no starred messages make the row inert; no media count reads 0 items', async () => {
    grantRoles();
    const world = await profileWorld(profileThread({ starred_count: 0, media_count: undefined }));
    await openProfile(world);
    expect(screen.getByText('0 items')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('thread-starred-open'));
    await afterTapDelay();
    expect(world.navigation.log).toEqual([]);
  });
});

describe('the customer card', () => {
  const viewer = { collection_customers: true, connect_configuration: true };
  test('opens the customer in the app when the role may view customers', async () => {
    grantRoles();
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
    const world = await profileWorld();
    const actions: unknown[] = [];
    world.callbacks.setShortcutCallback((action) => actions.push(action));
    await openProfile(world);
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.getByText('Phone number')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('thread-customer-open'));
    await afterTapDelay();
    expect(actions).toEqual([{ module: 'cust_view', screen: '501', canonical: 'customers', territory: 'Asha' }]);
  });

  test('without the customer view the header is no button', async () => {
    grantRoles();
    const world = await profileWorld();
    await openProfile(world);
    expect(screen.getByText('Customer Details')).toBeTruthy();
    expect(screen.queryByTestId('thread-customer-open')).toBeNull();
  });
});
