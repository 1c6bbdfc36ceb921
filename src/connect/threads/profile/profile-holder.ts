import type { ChatModel } from '@/connect/models/chat-model';
import type { Notifier } from '@/platform/state/notifier';

import type { ProfilePerson, ProfileThread } from './profile-rules';

/** A change answer as the profile reads it: the server's "status" and "message". */
export interface ChangeAnswer {
  status?: number;
  message?: string;
}

/** The thread-detail holder's members the profile, its cards and the gallery use. */
export interface ProfileHolder extends Notifier {
  readonly currentThread: ProfileThread | undefined;
  readonly assignee: ProfilePerson | undefined;
  readonly threadTags: readonly string[];
  readonly allTags: readonly string[];
  readonly watchers: readonly ProfilePerson[];
  readonly isLoading: boolean;
  isEditingName: boolean;
  isEditingTags: boolean;
  profileThreadId: string;
  loadThreadId(threadId: string): void;
  fetchThreadDetail(threadId: string): Promise<void>;
  fetchThreadTags(): Promise<void>;
  getThreadDetail(threadId: string): Promise<ProfileThread | undefined>;
  removeThread(threadId: string): Promise<void>;
  resolveThread(threadId: string): Promise<unknown>;
  changeAssignee(threadId: string, body: { user_id: number }): Promise<unknown>;
  changeWatchers(threadId: string, body: { watchers: number[] }): Promise<unknown>;
  updateThreadTags(threadId: string, tag: string, remove: boolean): Promise<unknown>;
  updateThreadTitle(threadId: string, title: string): Promise<unknown>;
  fetchMediaList(
    threadId: string,
    type: string,
    lastChatId?: number,
    limit?: number,
  ): Promise<readonly ChatModel[] | undefined>;
}

/** The "status" and "message" of a change answer; nothing for no answer or one that is not an object. */
export function changeAnswer(answer: unknown): ChangeAnswer {
  if (answer === null || typeof answer !== 'object') return {};
  const { status, message } = answer as Record<string, unknown>;
  return {
    status: typeof status === 'number' ? status : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}
