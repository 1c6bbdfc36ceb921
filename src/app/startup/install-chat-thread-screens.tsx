import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { type HomeTabPageProps, registerHomeTabPage } from '@/app/modules/home';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener, ScreenOpenerArgs } from '@/app/navigation/screen-openers';
import { Log } from '@/component/utils/log';
import { ThreadDb } from '@/connect/threads/db/thread-db';
import { CHAT_ROUTES, type ChatNavigator, type ChatShare } from '@/connect/threads/list/chat-routes';
import { ThreadInProgressBottomSheet } from '@/connect/threads/list/thread-in-progress-bottom-sheet';
import { ThreadScreen } from '@/connect/threads/list/thread-screen';
import { getItConnect } from '@/platform/service-locator/service-locator';

/** The root navigator, for what the router opens outside a screen. */
const rootNavigator: ChatNavigator = {
  push(name, params) {
    if (!navigatorKey.isReady()) {
      Log.i(`chat: no navigator for ${name}`);
      return;
    }
    navigatorKey.dispatch(StackActions.push(name, params));
  },
};

function ChatThreadsTabPage({ onScreenLoad }: HomeTabPageProps): React.JSX.Element {
  return <ThreadScreen onScreenLoad={onScreenLoad} />;
}

/** "connect" actions: a customer's conversation on a platform, or the unassigned threads (their result unused). */
async function openConnect(args: ScreenOpenerArgs['connect']): Promise<null> {
  if (args.screen === 'UnAssignedScreen') {
    rootNavigator.push(CHAT_ROUTES.unassigned, {});
    return null;
  }
  const threadId = await connectThreadId(args, (colId, platform) =>
    getItConnect.get(ThreadDb).getThreadDetailColIdPlatform(colId, platform),
  );
  rootNavigator.push(CHAT_ROUTES.chat, { colId: args.canonical, name: args.name ?? '', platform: args.tab, threadId });
  return null;
}

/**
 * The thread a "chat_screen" action opens: the one it names (a notification
 * names its message's thread), else the customer's stored open thread on
 * that platform, else none.
 * @internal
 */
export async function connectThreadId(
  args: { canonical: string; tab: string; chatScreen: string | undefined },
  storedThread: (
    colId: string,
    platform: string,
  ) => { threadId?: string | null } | undefined | Promise<{ threadId?: string | null } | undefined>,
): Promise<string> {
  const named = args.chatScreen?.trim() ?? '';
  if (named) return named;
  return (await storedThread(args.canonical, args.tab))?.threadId ?? '';
}

/** "CONNECT_FILE_SHARE" and "CONNECT_TEMPLATE_SHARE": the in-progress picker, a template's on its platform only. */
async function openThreadShare(args: ScreenOpenerArgs['threadShare']): Promise<null> {
  const share: ChatShare =
    args.kind === 'file' ? { kind: 'file', media: args.media } : { kind: 'template', template: args.template };
  const platform = args.kind === 'template' && typeof args.templateType === 'string' ? args.templateType : undefined;
  await new ThreadInProgressBottomSheet({ navigator: rootNavigator, platform, share }).show();
  return null;
}

/** The router's chat actions open the chat's screens. */
export const connectOpener: ScreenOpener<'connect'> = (_context, args) => openConnect(args);
export const threadShareOpener: ScreenOpener<'threadShare'> = (_context, args) => openThreadShare(args);

/** Start-up: the home's chat tab shows the thread screen. */
export function installChatThreadScreens(): void {
  registerHomeTabPage('chatThreads', ChatThreadsTabPage);
}
