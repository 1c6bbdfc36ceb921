import type { Media, UserRecords } from '@/connect/models/chat-model';
import type { PlatformMediaConfig } from '@/connect/models/platform-media-config';
import * as attachments from '@/connect/rules/attachment-rules';
import type { SendOptions } from '@/connect/state/chat-sending';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

type Settings = Partial<Record<'image' | 'video' | 'document' | 'audio', Partial<PlatformMediaConfig>>>;

/** A platform tab of customer "42" with the given upload settings (each enabled unless it says). */
export function tabOf(platform: string, settings: Settings = {}): ChatPlatformModel {
  const tab = new AllowedPlatformDataModel(() => ({})).platformInfo(platform);
  tab.colId = '42';
  for (const [kind, setting] of Object.entries(settings) as Array<[keyof Settings, Partial<PlatformMediaConfig>]>) {
    tab[kind] = { isEnabled: true, maxFileSize: 5, allowedExtensions: [], ...setting };
  }
  return tab;
}

export function threadOn(platform: string, whoami = 'owner'): ThreadListModel {
  return { threadId: `T-${platform}`, colId: '42', platform, whoami, status: 'open' };
}

/** One message the fake holder was asked to send, with the reply target it held at that moment. */
export interface SentMedia {
  media: Media;
  text: string;
  platform: string;
  parent: string | undefined;
}

/**
 * The conversation holder's send side in memory: uploads answer from a
 * queue (`undefined` fails), each send records the reply target then held.
 */
export class FakeShareChat {
  threadByPlatform = new Map<string, ThreadListModel | undefined>();
  privateModeByPlatform = new Map<string, boolean>();
  replyTargetByPlatform = new Map<string, { qcId?: string } | undefined>();
  readonly uploads: string[] = [];
  readonly sentMedia: SentMedia[] = [];
  readonly sentTexts: Array<{ isPrivate: boolean; text: string; mentioned: number[]; parent?: string }> = [];
  readonly replyClears: Array<[string | undefined, string]> = [];
  answers: Array<Media | undefined> = [];
  progress: number[] = [];
  inviteShown = false;

  sendMediaApi = async (path: string, onProgress: (percent: number, total: number) => void = () => undefined) => {
    this.uploads.push(path);
    for (const percent of this.progress) onProgress(percent, 100);
    return this.answers.shift();
  };
  sendMediaMsg = (media: Media, text: string, platform: string): void => {
    this.sentMedia.push({ media, text, platform, parent: this.replyTargetByPlatform.get(platform)?.qcId });
  };
  sendMessageSocket = async (
    isPrivate: boolean,
    text: string,
    _thread: ThreadListModel,
    _kind: string,
    mentioned: readonly UserRecords[],
    options: SendOptions = {},
  ) => {
    this.sentTexts.push({ isPrivate, text, mentioned: mentioned.map((p) => p.id ?? 0), parent: options.parent?.qcId });
  };
  updateReplyChat = (colId: string | undefined, platform: string, message: undefined) => {
    this.replyClears.push([colId, platform]);
    this.replyTargetByPlatform.set(platform, message);
  };
  allowDocumentExtension = attachments.allowDocumentExtension;
  allowImageVideoExtension = attachments.allowImageVideoExtension;
  isAllowFileDocumentSize = attachments.isAllowFileDocumentSize;
  /** Sizes by path; the kind comes from the extension. */
  sizes = new Map<string, number>();
  isAllowFileImageVideoSize = (tab: ChatPlatformModel, path: string) =>
    attachments.isAllowFileImageVideoSize(tab, path, {
      mediaTypeOf: (p) => (/\.(jpe?g|png|gif)$/i.test(p) ? 'image' : /\.(mp4|mov)$/i.test(p) ? 'video' : undefined),
      fileLength: async (p) => this.sizes.get(p) ?? 1000,
    });
  getType = (path: string) => (/\.(mp4|mov)$/i.test(path) ? 'video' : 'photo');
  isInviteButtonShow = () => this.inviteShown;
}

/** An upload answer naming the stored file. */
export function stored(name: string): Media {
  return { mediaUrl: `https://files.example.com/${name}`, fileName: name, mimeType: 'image/jpeg', size: 10 };
}

/** The progress dialog of a batch: what it showed, in order. */
export class FakeDialog {
  shown = 0;
  closed = 0;
  readonly updates: Array<[string, number]> = [];
  show(): void {
    this.shown += 1;
  }
  update(text: string, value: number): void {
    this.updates.push([text, value]);
  }
  close(): void {
    this.closed += 1;
  }
}
