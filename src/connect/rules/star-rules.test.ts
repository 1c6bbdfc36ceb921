/*
 * Runs the star rule and the two role gates against hand-made fakes. The fakes behind the star
 * rule append one text line per call to a shared array, so comparing that array checks which sides
 * were called, with what values and in what order. The message lists are real maps of arrays, so a
 * test can also tell a replaced list from an untouched one. The role gates get a checker that
 * notes its questions and agrees only for an owner.
 */
import type { ChatRuleState, RoleChecker, RuleMessage, RuleThread } from './rule-types';
import { isTemplateShow, showStarUnstar, type StarDeps, updateStarMessage } from './star-rules';

/**
 * The argument is the fake server's answer: with false, the rule has to stop after the server
 * line. The array is returned beside the fakes because they write to it by closure.
 */
function starDeps(serverTakes: boolean) {
  const calls: string[] = [];
  const deps: StarDeps = {
    chatApi: {
      updateStarMessage: async (id, isStar, threadId) => {
        calls.push(`server ${id} ${isStar} ${threadId}`);
        return serverTakes;
      },
    },
    chatDb: {
      updateStarredMsg: async (qcId, isStar) => {
        calls.push(`store ${qcId} ${isStar}`);
      },
    },
    threadDetails: {
      updateThreadStarredCount: async (threadId, starred) => {
        calls.push(`count ${threadId} ${starred}`);
      },
    },
    starredList: { removeChatStarredMsg: (qcId) => calls.push(`unlist ${qcId}`) },
  };
  return { deps, calls };
}

/**
 * The overrides are spread last, so an explicit `id: undefined` replaces the default 7 instead of
 * being ignored.
 */
const message = (over: Partial<RuleMessage> = {}): RuleMessage => ({
  id: 7,
  qcId: 'q7',
  threadId: 't1',
  platform: 'whatsapp',
  ...over,
});

describe('starring', () => {
  // Only the value 1 counts as starred, so undefined and 0 both turn into 1. The starred list is
  // touched solely on the way to 0, which is why the last row has a fourth call.
  it.each<[string, number | undefined, number, string[]]>([
    ['a message never starred is starred', undefined, 1, ['server 7 1 t1', 'store q7 1', 'count t1 true']],
    ['an unstarred message is starred', 0, 1, ['server 7 1 t1', 'store q7 1', 'count t1 true']],
    [
      'a starred message is unstarred and leaves the list',
      1,
      0,
      ['server 7 0 t1', 'store q7 0', 'count t1 false', 'unlist q7'],
    ],
  ])('%s', async (_name, isStar, value, calls) => {
    const shown = message({ isStar });
    // The other message stands first, so the changed one must be found by its client id at index
    // 1, and q6 must keep its undefined star.
    const list = [message({ qcId: 'q6', id: 6 }), shown];
    const messagesByPlatform = new Map([['whatsapp', list]]);
    const { deps, calls: made } = starDeps(true);
    await expect(updateStarMessage({ messagesByPlatform }, deps, shown)).resolves.toBe(true);
    expect(made).toEqual(calls);
    const next = messagesByPlatform.get('whatsapp') ?? [];
    expect(next).not.toBe(list);
    expect(next.map((m) => m.isStar)).toEqual([undefined, value]);
  });

  // The first two rows return before the server is asked; the third asks it and is refused.
  it.each<[string, Partial<RuleMessage>, boolean]>([
    ['the echo without a server id', { id: undefined }, true],
    ['a message without a thread', { threadId: undefined }, true],
    ['a message the server refuses to star', {}, false],
  ])('%s changes nothing', async (_name, over, serverTakes) => {
    const list = [message(over)];
    const messagesByPlatform = new Map([['whatsapp', list]]);
    const { deps, calls } = starDeps(serverTakes);
    await expect(updateStarMessage({ messagesByPlatform }, deps, message(over))).resolves.toBe(false);
    // The refused row leaves one server line, which is expected, so it is filtered out before
    // checking that no later side was called.
    expect(calls.filter((c) => !c.startsWith('server'))).toEqual([]);
    // Identity is compared here: an equal copy would fail, since it would make views redraw for
    // nothing.
    expect(messagesByPlatform.get('whatsapp')).toBe(list);
  });

  it('a store that fails after the server took the star is reported, and the list still shows it', async () => {
    const { deps } = starDeps(true);
    const failure = new Error('disk full');
    const reported: unknown[] = [];
    deps.chatDb = { updateStarredMsg: () => Promise.reject(failure) };
    deps.onStoreError = (error) => reported.push(error);
    const messagesByPlatform = new Map([['whatsapp', [message()]]]);
    await updateStarMessage({ messagesByPlatform }, deps, message());
    // The rule does not wait for the store write, so one more microtask turn is given before the
    // report is read.
    await Promise.resolve();
    expect(reported).toEqual([failure]);
    expect(messagesByPlatform.get('whatsapp')?.[0].isStar).toBe(1);
  });
});

describe('role gates', () => {
  const asked: string[] = [];
  const roles: RoleChecker = {
    checkRolePermission: (action, relation) => {
      asked.push(`${action}/${relation}`);
      return relation === 'owner';
    },
  };
  // The gates read nothing but the thread map, so a state with that single member is enough, and
  // the cast covers the rest. Without a thread the map is empty and the lookup gives undefined.
  const state = (thread?: RuleThread): ChatRuleState =>
    ({ threadByPlatform: new Map(thread ? [['whatsapp', thread]] : []) }) as unknown as ChatRuleState;

  // Emptied in place because the role checker's closure holds this same array.
  beforeEach(() => asked.splice(0));

  it('asks the role check with the thread relation, the empty text without a thread', () => {
    expect(showStarUnstar(state({ whoami: 'owner' }), { platform: 'whatsapp' }, roles)).toBe(true);
    expect(isTemplateShow(state({ whoami: 'watcher' }), 'whatsapp', roles)).toBe(false);
    expect(showStarUnstar(state(), { platform: 'whatsapp' }, roles)).toBe(false);
    expect(asked).toEqual(['star_unstar_message/owner', 'view_templates/watcher', 'star_unstar_message/']);
  });
});
