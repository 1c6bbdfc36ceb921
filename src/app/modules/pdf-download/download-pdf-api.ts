import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';

import { TemplateResponseModel } from './template-response-model';

/** The request the PDF download makes of `PostApi`. */
export interface DownloadPdfPost {
  getGet(url: string): Promise<ApiResult>;
}

/** The server's PDF templates of a task. */
export class DownloadPdfApi {
  constructor(private readonly postApi: DownloadPdfPost) {}

  /** The templates of task `taskId` of form `canonical`; null for anything but an accepted answer. */
  async fetchTemplateList(canonical: string, taskId: string): Promise<TemplateResponseModel | null> {
    try {
      const answer = acceptedBody(await this.postApi.getGet(Endpoints.fetchTemplateList(canonical, taskId)));
      return answer === null ? null : TemplateResponseModel.fromJson(answer);
    } catch (error) {
      Log.e(`fetchTemplateList failed: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }
}
