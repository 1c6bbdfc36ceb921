import { useProvided } from '@/platform/state/notifier-scope';

import { ThreadDetailScreenNotifier } from '../state/thread-detail-screen-notifier';

/** The root's thread-detail holder, without listening. */
export function useProfileHolder(): ThreadDetailScreenNotifier {
  return useProvided(ThreadDetailScreenNotifier);
}

/** A change answer as the profile reads it: accepted on "status" 200, with the server's "message". */
export function changeAnswer(answer: Readonly<Record<string, unknown>> | null): { ok: boolean; message?: string } {
  const message = answer?.message;
  return { ok: answer?.status === 200, message: typeof message === 'string' && message !== '' ? message : undefined };
}
