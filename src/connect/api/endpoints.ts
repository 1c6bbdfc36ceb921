import { QuorConnectConstant } from '../localization/quor-connect-constant';

/** What an address is built from: ids, codes, search texts, flags. */
export type UrlArg = string | number | boolean;

// Values from records, answers or user input must not change the shape of
// the URL they are put into, so every argument is percent-encoded.
const queryValue = (value: UrlArg): string => encodeURIComponent(String(value));

// URL parsers resolve "." and ".." segments even when percent-encoded, so
// such a value is refused rather than sent.
function pathSegment(value: UrlArg): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`A path argument cannot be "${text}"`);
  return encodeURIComponent(text);
}

/** The media upload's path; its version is fixed, never the request layer's. */
export const UPLOAD_BINARY_PATH = '/3.2/global/upload/file/binary';

/**
 * The chat's REST addresses. Each is built from the current base address at
 * the moment it is read, so a request made after another organisation signed
 * in never goes to the earlier one's server.
 */
export const Endpoints = {
  /** The organisation's scheme followed by its mobile domain, as the component was last loaded with. */
  get baseUrl(): string {
    return QuorConnectConstant.baseUrl;
  },
  get apiVersion(): string {
    return QuorConnectConstant.apiVersion;
  },

  url(path: string): string {
    return `${Endpoints.baseUrl}/${Endpoints.apiVersion}${path}`;
  },

  get fetchThreadChat(): string {
    return Endpoints.url('/connect/thread/chat');
  },
  get fetchTemplateView(): string {
    return Endpoints.url('/connect/template/preview');
  },
  get fetchTemplateViewOnlyTemplateId(): string {
    return Endpoints.url('/template/preview');
  },
  get fileManagerModules(): string {
    return Endpoints.url('/filemanager/modules');
  },
  get claimThread(): string {
    return Endpoints.url('/connect/claim-chat');
  },
  get fetchTags(): string {
    return Endpoints.url('/connect/tags');
  },
  get sendTemplateInvite(): string {
    return Endpoints.url('/connect/template/send-invite');
  },
  get sendTemplate(): string {
    return Endpoints.url('/connect/template/send');
  },
  get getCallLogs(): string {
    return Endpoints.url('/teams/logs/view');
  },
  get platformList(): string {
    return Endpoints.url('/connect/platform/list');
  },
  fetchTemplates(platform: UrlArg, invite: boolean): string {
    return Endpoints.url(`/connect/${pathSegment(platform)}/templates?limit=15&offset=0&invite=${queryValue(invite)}`);
  },
  updateStar(threadId: UrlArg, messageId: number): string {
    return Endpoints.url(`/connect/thread/${pathSegment(threadId)}/message/${pathSegment(messageId)}/star`);
  },
  resolveThread(threadId: UrlArg): string {
    return Endpoints.url(`/connect/thread/${pathSegment(threadId)}/close`);
  },
  changeWatchers(threadId: UrlArg): string {
    return Endpoints.url(`/connect/thread/${pathSegment(threadId)}/change-watchers`);
  },
  changeAssign(threadId: UrlArg): string {
    return Endpoints.url(`/connect/thread/${pathSegment(threadId)}/change-assignee`);
  },
  updateThreadTags(threadId: UrlArg): string {
    return Endpoints.url(`/connect/thread/${pathSegment(threadId)}/tags`);
  },
  updateThreadTitle(threadId: UrlArg): string {
    return Endpoints.url(`/connect/thread/${pathSegment(threadId)}/title`);
  },
  fetchOpenThreads(limit: number, offset: number): string {
    return Endpoints.url(`/connect/threads/list/open?offset=${queryValue(offset)}&limit=${queryValue(limit)}`);
  },
  fetchProgressThreads(limit: number, offset: number): string {
    return Endpoints.url(`/connect/threads/list/progress?offset=${queryValue(offset)}&limit=${queryValue(limit)}`);
  },
  fetchClosedThread(offset: number): string {
    return Endpoints.url(`/connect/threads/list/closed?offset=${queryValue(offset)}&limit=30`);
  },
  fetchUnassignedThread(offset: number): string {
    return Endpoints.url(`/connect/threads/list/open/unassigned?offset=${queryValue(offset)}&limit=30`);
  },
  /**
   * A folder of the file manager: the module as one path segment, then the
   * folder inside it after "&path=", as the server reads it; neither can add
   * a segment or a query member of its own.
   */
  /** One folder's listing: the folder's prefix and the path, each a query value. */
  fileManagerList(prefix: UrlArg, path: UrlArg = ''): string {
    return Endpoints.url(`/filemanager/list-dir?Prefix=${queryValue(prefix)}&path=${queryValue(path)}`);
  },
  fetchMediaList(threadId: UrlArg): string {
    return Endpoints.url(`/connect/threads/${pathSegment(threadId)}/detail/media`);
  },
  threadDetail(threadId: UrlArg): string {
    return Endpoints.url(`/connect/threads/${pathSegment(threadId)}/detail`);
  },
  teamList(search: string, offset: number): string {
    return `${Endpoints.baseUrl}/3.2/connect/team/list?search=${queryValue(search)}&limit=50&offset=${queryValue(offset)}`;
  },
  get uploadFileBinary(): string {
    return `${Endpoints.baseUrl}${UPLOAD_BINARY_PATH}`;
  },
};
