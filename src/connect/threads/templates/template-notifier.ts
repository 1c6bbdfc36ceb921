import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';

import type { ChatPlatformModel } from '../platforms/chat-platform-model';
import type { TemplateApi } from './template-api';
import type { TemplateData, TemplateViewModel } from './template-data';

/** The members of a thread a send reads. */
export interface TemplateThread {
  colId?: string;
  threadId?: string;
}

/** What the template sheets and the conversation ask about templates. */
export class TemplateNotifier extends Notifier {
  constructor(private readonly templateApi: TemplateApi) {
    super();
  }

  /** The templates of the entry's platform; empty unless the server answered with "status" 200. */
  async fetchTemplate(
    entry: Pick<ChatPlatformModel, 'platform'>,
    { isInvite = false }: { isInvite?: boolean } = {},
  ): Promise<TemplateData[]> {
    const answer = await this.templateApi.fetchTemplates(isInvite, entry.platform);
    return answer?.data ?? [];
  }

  fetchLiveTemplateView(contactId: number, templateId: number): Promise<TemplateViewModel | undefined> {
    return this.templateApi.fetchTemplateView(contactId, templateId);
  }

  fetchLiveTemplateViewOnlyTemplateId(templateId: number): Promise<TemplateViewModel | undefined> {
    return this.templateApi.fetchTemplateViewOnlyTemplateId(templateId);
  }

  /** Sends into the thread; a thread without its id is never sent to. */
  async sendTemplate(thread: TemplateThread, templateId: string, isPrivate: boolean): Promise<JsonObject | undefined> {
    if (thread.threadId === undefined || thread.threadId === '') {
      Log.e('A template was not sent: the thread has no id');
      return undefined;
    }
    return this.templateApi.sendTemplate(thread.colId ?? '', isPrivate, templateId, thread.threadId);
  }

  sendInviteTemplate(contactId: string, platform: string, templateId: string): Promise<JsonObject | undefined> {
    return this.templateApi.sendInviteTemplate(contactId, platform, templateId);
  }
}
