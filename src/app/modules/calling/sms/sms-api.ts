import { type ApiResult, okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { TemplateData } from './template-data';

/** The requests the SMS sheets make of `PostApi`. */
export interface SmsPost {
  getGet(url: string): Promise<ApiResult>;
  getPost(url: string, body: Record<string, unknown>): Promise<ApiResult>;
}

/** What "Send" posts: the template by its id only, never its text. */
export function smsSendBody(template: TemplateData, userId: string, contactId: string): Record<string, string> {
  return { template_id: String(template.id ?? ''), user_id: userId, contact_id: contactId };
}

/**
 * What a send answer means for the sheet: sent (200 or 201), refused with
 * the server's message, or no usable answer (the road to the server has
 * already reported it).
 */
export type SmsSendOutcome = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'none' };

export function smsSendOutcome(result: ApiResult): SmsSendOutcome {
  const answer = okObject(result);
  if (answer === null) return { kind: 'none' };
  if (answer.status === 200 || answer.status === 201) return { kind: 'sent' };
  const message = answer.message;
  return { kind: 'refused', message: message === undefined || message === null ? '' : String(message) };
}

/**
 * The templates of an answer whose "status" is 200, in server order; null
 * for any other answer or an element that is not a template.
 */
export function templatesOf(answer: JsonObject | null): TemplateData[] | null {
  if (answer === null || answer.status !== 200 || !Array.isArray(answer.data)) return null;
  try {
    return answer.data.map((entry) => TemplateData.fromJson(entry));
  } catch (error) {
    Log.e(`getSmsTemplates: unreadable template: ${error instanceof Error ? error.message : typeof error}`);
    return null;
  }
}

/** The organisation's SMS templates and their sending. */
export class SmsApi {
  constructor(private readonly postApi: SmsPost) {}

  /** The collection's template answer when its "status" is 200; null otherwise or on an error. */
  async getSmsTemplates(collection: string): Promise<JsonObject | null> {
    try {
      // The collection is one path segment, whatever it holds.
      const answer = okObject(
        await this.postApi.getGet(`${Endpoints.getSmsTemplates}sms/${encodeURIComponent(collection)}`),
      );
      return isJsonObject(answer) && answer.status === 200 ? answer : null;
    } catch (error) {
      Log.e(`getSmsTemplates failed: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }

  /** Sends one template to a contact; the result as it comes. */
  sendSmsApi(body: Record<string, string>): Promise<ApiResult> {
    return this.postApi.getPost(Endpoints.sendSms, body);
  }
}
