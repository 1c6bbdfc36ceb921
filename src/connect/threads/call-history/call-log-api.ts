import { Log } from '@/component/utils/log';
import { Endpoints } from '@/connect/api/endpoints';
import type { PostApi } from '@/connect/api/post-api';
import { okBody } from '@/platform/api-result/api-result';

import { type CallLogRecord, readCallLogsResponse } from './call-logs-response';

/** Logged calls in one page. */
export const CALL_LOG_PAGE_SIZE = 15;

/** The body of a call-log page, in the server's key order; `count` is the number of records already shown. */
export function callLogsBody(contactId: string, formCode: string, count: number): Record<string, unknown> {
  return {
    type: 'call',
    contact_id: contactId,
    form_code: formCode,
    limit: CALL_LOG_PAGE_SIZE,
    page: count,
    sort: { active: 'comm_timestamp', direction: 'desc' },
    skip_count: true,
    elapsed_type: '',
  };
}

/** The chat's call-log request (apart from the app's call logs). */
export class CallLogApi {
  constructor(private readonly postApi: PostApi) {}

  /**
   * The customer's calls after the first `count`, newest first: the answer's
   * records whatever its "status" (none is an empty list), or null when
   * offline, empty, failed or not an object.
   */
  async fetchCallLogs(contactId: string, formCode: string, count: number): Promise<CallLogRecord[] | null> {
    try {
      const result = await this.postApi.getPost(Endpoints.getCallLogs, callLogsBody(contactId, formCode, count));
      const answer = readCallLogsResponse(okBody(result));
      if (answer === undefined) return null;
      return answer.records ?? [];
    } catch (error) {
      // The name only: an error may carry the request, its address and body.
      Log.e(`Call-log request failed: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }
}
