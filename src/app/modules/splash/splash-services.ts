import { type AppServices, useService } from '@/app/services/app-services';
import type { LoginProfileResult, SignInCredentials } from '@/app/session/api-service';
import type { PostsNotifier } from '@/app/state/posts-notifier';

// The signed-out road's services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    /** The profile request of a web sign-in (`ApiService.makeLoginProfileRequest`). */
    loginProfileRequest: (
      baseUrl: string,
      postsNotifier: PostsNotifier,
      credentials: SignInCredentials,
    ) => Promise<LoginProfileResult>;
  }
}

export const useLoginProfileRequest = (): AppServices['loginProfileRequest'] => useService('loginProfileRequest');
