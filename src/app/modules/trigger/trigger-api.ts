import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';

/** The server's count of a dialog's showings. */
export class TriggerApi {
  constructor(private readonly postApi: Pick<PostApi, 'getPatch'>) {}

  /** Tells the server the dialog was shown once more; its answer is not read and a failure is only logged. */
  async sendDialogShowCount(uid: string): Promise<void> {
    try {
      await this.postApi.getPatch(Endpoints.quorTriggerDialogCount(uid), {});
    } catch (error) {
      Log.e('the trigger dialog show count was not sent', { error });
    }
  }
}
