import type { JsonMap } from '@/component/utils/components-constant';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import {
  type PlatformMediaConfig,
  type PlatformMediaKind,
  readPlatformMediaConfig,
} from '@/connect/models/platform-media-config';
import { isJsonObject, ownValue } from '@/platform/records/json-checks';

import type { ChatPlatformModel } from './chat-platform-model';
import { CALL_HISTORY, colourKey, IN_APP, OUTSIDE_PLATFORMS, type PlatformRow, tableRow } from './platform-table';

/** The thread record's name of the in-app chat. */
const IN_APP_THREAD_NAME = 'quor';

/**
 * Makes the platform entries the chat screens paint, from the fixed table and
 * the organisation's settings. Holds nothing: every entry is made afresh.
 */
export class AllowedPlatformDataModel {
  /** `companyInfo` gives the organisation record the component was loaded with. */
  constructor(private readonly companyInfo: () => JsonMap | undefined = () => QuorConnectConstant.companyInfo) {}

  /** The entry for the platform a thread record names; any unknown name, the empty one too, is call history. */
  platformInfo(platformName: string | null | undefined): ChatPlatformModel {
    const name = platformName ?? '';
    if (name === IN_APP_THREAD_NAME) return this.entryOf(tableRow(IN_APP));
    return this.entryOf(OUTSIDE_PLATFORMS.get(name) ?? tableRow(CALL_HISTORY));
  }

  /**
   * The tabs of one customer's conversation: call history first and the
   * in-app chat next when enabled, then the other enabled platforms in the
   * organisation's order. Empty when the organisation enabled none.
   */
  allowedPlatform(contactId: string, platformName: string, threadId: string | undefined): ChatPlatformModel[] {
    const names = this.allowedNames();
    const entries: ChatPlatformModel[] = [];
    for (const first of [CALL_HISTORY, IN_APP]) {
      const at = names.indexOf(first);
      if (at < 0) continue;
      names.splice(at, 1);
      entries.push(this.forCustomer(tableRow(first), contactId, platformName === first ? threadId : undefined));
    }
    for (const name of names) {
      const lower = name.toLowerCase();
      const entry = OUTSIDE_PLATFORMS.get(lower) ?? tableRow(CALL_HISTORY);
      const opened = platformName.toLowerCase() === lower;
      entries.push(this.forCustomer(entry, contactId, opened ? threadId : undefined));
    }
    return entries;
  }

  /** The organisation's upload limits of one platform and kind; none when any level is missing. */
  getPlatformMediaConfig(mediaKey: string, kind: PlatformMediaKind): PlatformMediaConfig | undefined {
    return readPlatformMediaConfig(this.companyInfo(), mediaKey, kind);
  }

  /** "allowed_platforms" as texts; anything else in the list is left out. */
  private allowedNames(): string[] {
    const company = this.companyInfo();
    const list = isJsonObject(company) ? ownValue(company, 'allowed_platforms') : undefined;
    if (!Array.isArray(list)) return [];
    return list.filter((name): name is string => typeof name === 'string');
  }

  private forCustomer(row: PlatformRow, contactId: string, threadId: string | undefined): ChatPlatformModel {
    const entry = this.entryOf(row);
    entry.colId = contactId;
    if (threadId !== undefined) entry.threadId = threadId;
    return entry;
  }

  private entryOf(row: PlatformRow): ChatPlatformModel {
    const media = (kind: PlatformMediaKind) => this.getPlatformMediaConfig(row.mediaKey, kind);
    return {
      platform: row.key,
      label: row.label,
      icon: row.icon,
      brandColor: colourKey(row, 'BrandColor'),
      meChatBubbleColor: colourKey(row, 'MeChatBubbleColor'),
      otherChatBubbleColor: colourKey(row, 'OtherChatBubbleColor'),
      bgColor: colourKey(row, 'BgColor'),
      privateModeBubbleColor: colourKey(row, 'PrivateModeBubbleColor'),
      systemMsgBgColor: colourKey(row, 'SystemMsgBgColor'),
      systemMsgColor: colourKey(row, 'SystemMsgColor'),
      chatTextColor: colourKey(row, 'ChatTextColor'),
      chatPrivateTextColor: colourKey(row, 'ChatPrivateTextColor'),
      meReplyMsgBgColor: colourKey(row, 'MeReplyMsgBgColor'),
      otherReplyMsgBgColor: colourKey(row, 'OtherReplyMsgBgColor'),
      replyPrivateMsgBgColor: colourKey(row, 'ReplyPrivateMsgBgColor'),
      audio: media('audio'),
      document: media('document'),
      image: media('image'),
      video: media('video'),
    };
  }
}
