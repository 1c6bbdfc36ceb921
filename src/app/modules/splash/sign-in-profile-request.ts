import { ApiService, type LoginProfileResult, type SignInCredentials } from '@/app/session/api-service';
import type { PostsNotifier } from '@/app/state/posts-notifier';
import { getIt } from '@/platform/service-locator/service-locator';

export type { LoginProfileResult, SignInCredentials } from '@/app/session/api-service';

/** The profile request of a sign-in, through the locator's `ApiService`. */
export function makeLoginProfileRequest(
  baseUrl: string,
  postsNotifier: PostsNotifier,
  credentials: SignInCredentials,
): Promise<LoginProfileResult> {
  return getIt.get(ApiService).makeLoginProfileRequest(baseUrl, postsNotifier, credentials);
}
