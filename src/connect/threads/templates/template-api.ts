import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { Endpoints } from '@/connect/api/endpoints';
import type { PostApi } from '@/connect/api/post-api';
import { acceptedBody, type ApiResult, okObject } from '@/platform/api-result/api-result';
import type { JsonObject } from '@/platform/records/json-checks';

import {
  readTemplateResponse,
  readTemplateViewModel,
  type TemplateResponse,
  type TemplateViewModel,
} from './template-data';

// The name only: an error may carry the request, its address and body.
const nameOf = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** The body of a send into a thread, in the server's key order. */
function sendTemplateBody(
  contactId: string,
  isPrivate: boolean,
  templateId: string,
  threadId: string,
): Record<string, unknown> {
  return { thread_id: threadId, contact_id: contactId, template_id: templateId, is_private: isPrivate };
}

/** The body of an invitation, in the server's key order. */
function sendInviteTemplateBody(contactId: string, platform: string, templateId: string): Record<string, unknown> {
  return { contact_id: contactId, template_id: templateId, platform };
}

/**
 * The template requests. Every failure (offline, empty, refused, an answer
 * that does not read) gives none; nothing is raised to the caller.
 */
export class TemplateApi {
  constructor(private readonly postApi: PostApi) {}

  /** The first 15 templates of a platform; none unless the answer's "status" is 200. */
  async fetchTemplates(isInvite: boolean, platform: string): Promise<TemplateResponse | undefined> {
    const body = await this.answer('list', () => this.postApi.getGet(Endpoints.fetchTemplates(platform, isInvite)));
    const list = body === null ? undefined : readTemplateResponse(body);
    return list?.status === 200 ? list : undefined;
  }

  /** The template as the server renders it for the customer. */
  async fetchTemplateView(contactId: number, templateId: number): Promise<TemplateViewModel | undefined> {
    const body = await this.answer('preview', () =>
      this.postApi.getPost(Endpoints.fetchTemplateView, { contact_id: contactId, template_id: templateId }),
    );
    return body === null ? undefined : readTemplateViewModel(body);
  }

  /** The template as the server renders it without a customer. */
  async fetchTemplateViewOnlyTemplateId(templateId: number): Promise<TemplateViewModel | undefined> {
    const body = await this.answer('preview', () =>
      this.postApi.getPost(Endpoints.fetchTemplateViewOnlyTemplateId, { template_id: templateId }),
    );
    return body === null ? undefined : readTemplateViewModel(body);
  }

  /** Sends a template into a thread; on success the server's message is shown and the answer given. */
  sendTemplate(
    contactId: string,
    isPrivate: boolean,
    templateId: string,
    threadId: string,
  ): Promise<JsonObject | undefined> {
    return this.send(Endpoints.sendTemplate, sendTemplateBody(contactId, isPrivate, templateId, threadId));
  }

  /** Sends a template as an invitation on a platform; on success the server's message is shown. */
  sendInviteTemplate(contactId: string, platform: string, templateId: string): Promise<JsonObject | undefined> {
    return this.send(Endpoints.sendTemplateInvite, sendInviteTemplateBody(contactId, platform, templateId));
  }

  private async send(url: string, body: Record<string, unknown>): Promise<JsonObject | undefined> {
    let answer: JsonObject | null;
    try {
      answer = acceptedBody(await this.postApi.getPost(url, body));
    } catch (error) {
      Log.e(`Template send failed: ${nameOf(error)}`);
      return undefined;
    }
    if (answer === null) return undefined;
    if (typeof answer.message === 'string' && answer.message !== '') toastShow(answer.message);
    return answer;
  }

  /** The answer map, or null for no answer; an address that cannot be built counts as none. */
  private async answer(what: string, request: () => Promise<ApiResult>): Promise<JsonObject | null> {
    try {
      return okObject(await request());
    } catch (error) {
      Log.e(`Template ${what} request failed: ${nameOf(error)}`);
      return null;
    }
  }
}
