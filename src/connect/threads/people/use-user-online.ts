import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { SocketNotifier } from '../../socket/socket-notifier';
import { UserSelectionNotifier } from './user-selection-notifier';

/** Whether the live connection last heard the person online (1); follows every presence change. */
export function useUserOnline(userId: number | undefined): boolean {
  const socket = useProvided(SocketNotifier);
  return useNotifier(
    useProvided(UserSelectionNotifier),
    () => userId !== undefined && socket.onlineUserStatus.get(userId) === 1,
  );
}
