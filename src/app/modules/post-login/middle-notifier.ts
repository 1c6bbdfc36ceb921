import type { MetadataRefreshResult, SignInStateHolder } from '@/app/session/api-service';
import type { PendingCallLogSource, StaticDashboardSource } from '@/app/session/metadata-stores';
import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';

/** The part of `ApiService` the holder runs. */
export interface MetadataLoader {
  callAllMetaData(
    posts: SignInStateHolder,
    callLogNotifier: PendingCallLogSource,
    staticDashboardViewModel: StaticDashboardSource,
  ): Promise<MetadataRefreshResult>;
}

/**
 * The post-login loading's holder: runs the metadata reload with the
 * stores it needs and tells whether it completed.
 */
export class MiddleNotifier extends Notifier {
  /** True while a reload runs. */
  loading = false;
  private running: Promise<MetadataRefreshResult> | null = null;

  constructor(
    readonly apiService: MetadataLoader,
    readonly callLogNotifier: PendingCallLogSource,
    readonly staticDashboardViewModel: StaticDashboardSource,
  ) {
    super();
  }

  /**
   * Reloads the configuration. Never rejects: an error that escapes the
   * reload counts as a reload that did not complete. A call while one runs
   * joins it, so two screens never load at once.
   */
  callAllMetaData(posts: SignInStateHolder): Promise<MetadataRefreshResult> {
    this.running ??= this.load(posts);
    return this.running;
  }

  private async load(posts: SignInStateHolder): Promise<MetadataRefreshResult> {
    this.loading = true;
    this.notifyListeners();
    try {
      return await this.apiService.callAllMetaData(posts, this.callLogNotifier, this.staticDashboardViewModel);
    } catch (error) {
      Log.e('the metadata reload failed', { error });
      return { complete: false, notLoaded: [] };
    } finally {
      this.running = null;
      this.loading = false;
      this.notifyListeners();
    }
  }
}
