/*
 * Pins the full text of the chat's addresses: path, order of query members, fixed limits and the
 * encoding of arguments. `Endpoints` reads `QuorConnectConstant.baseUrl` whenever an address is
 * built, so that shared value is set before each test and the tables hold functions that are
 * called inside the test.
 */
import { QuorConnectConstant } from '../localization/quor-connect-constant';
import { Endpoints } from './endpoints';

const BASE = 'https://acme.example.test';

// Set again for each test because one test below moves the base address.
beforeEach(() => {
  QuorConnectConstant.baseUrl = BASE;
});
afterAll(() => {
  QuorConnectConstant.baseUrl = '';
});

// A plain address in this table would be built while the file loads, before `beforeEach` has set
// the base. The list calls take limit before offset but write offset first:
// `fetchProgressThreads(30, 45)` gives "offset=45&limit=30".
test.each<[string, () => string, string]>([
  ['fetchThreadChat', () => Endpoints.fetchThreadChat, '/3.2/connect/thread/chat'],
  ['fetchTemplateView', () => Endpoints.fetchTemplateView, '/3.2/connect/template/preview'],
  ['fetchTemplateViewOnlyTemplateId', () => Endpoints.fetchTemplateViewOnlyTemplateId, '/3.2/template/preview'],
  ['fileManagerModules', () => Endpoints.fileManagerModules, '/3.2/filemanager/modules'],
  ['claimThread', () => Endpoints.claimThread, '/3.2/connect/claim-chat'],
  ['fetchTags', () => Endpoints.fetchTags, '/3.2/connect/tags'],
  ['sendTemplateInvite', () => Endpoints.sendTemplateInvite, '/3.2/connect/template/send-invite'],
  ['sendTemplate', () => Endpoints.sendTemplate, '/3.2/connect/template/send'],
  ['getCallLogs', () => Endpoints.getCallLogs, '/3.2/teams/logs/view'],
  ['platformList', () => Endpoints.platformList, '/3.2/connect/platform/list'],
  [
    'fetchTemplates',
    () => Endpoints.fetchTemplates('whatsapp', true),
    '/3.2/connect/whatsapp/templates?limit=15&offset=0&invite=true',
  ],
  ['updateStar', () => Endpoints.updateStar('T-9', 77), '/3.2/connect/thread/T-9/message/77/star'],
  ['resolveThread', () => Endpoints.resolveThread(12), '/3.2/connect/thread/12/close'],
  ['changeWatchers', () => Endpoints.changeWatchers(12), '/3.2/connect/thread/12/change-watchers'],
  ['changeAssign', () => Endpoints.changeAssign(12), '/3.2/connect/thread/12/change-assignee'],
  ['updateThreadTags', () => Endpoints.updateThreadTags(12), '/3.2/connect/thread/12/tags'],
  ['updateThreadTitle', () => Endpoints.updateThreadTitle(12), '/3.2/connect/thread/12/title'],
  ['fetchOpenThreads', () => Endpoints.fetchOpenThreads(15, 0), '/3.2/connect/threads/list/open?offset=0&limit=15'],
  [
    'fetchProgressThreads',
    () => Endpoints.fetchProgressThreads(30, 45),
    '/3.2/connect/threads/list/progress?offset=45&limit=30',
  ],
  ['fetchClosedThread', () => Endpoints.fetchClosedThread(0), '/3.2/connect/threads/list/closed?offset=0&limit=30'],
  [
    'fetchUnassignedThread',
    () => Endpoints.fetchUnassignedThread(30),
    '/3.2/connect/threads/list/open/unassigned?offset=30&limit=30',
  ],
  [
    'fileManagerList',
    () => Endpoints.fileManagerList('docs/a b/'),
    '/3.2/filemanager/list-dir?Prefix=docs%2Fa%20b%2F&path=',
  ],
  ['fetchMediaList', () => Endpoints.fetchMediaList(12), '/3.2/connect/threads/12/detail/media'],
  ['threadDetail', () => Endpoints.threadDetail(12), '/3.2/connect/threads/12/detail'],
  ['teamList', () => Endpoints.teamList('ra&m', 50), '/3.2/connect/team/list?search=ra%26m&limit=50&offset=50'],
  ['uploadFileBinary', () => Endpoints.uploadFileBinary, '/3.2/global/upload/file/binary'],
])('%s', (_name, url, path) => {
  // Addresses made by `Endpoints.url` take "3.2" from `QuorConnectConstant.apiVersion`, which
  // these tests leave alone; `teamList` and `uploadFileBinary` have it written in.
  expect(url()).toBe(`${BASE}${path}`);
});

test('every address follows the base address of the moment, including the history address read before', () => {
  QuorConnectConstant.baseUrl = '';
  // This first read matters: an address kept from it would still lack a host at the next read,
  // after the base has changed.
  expect(Endpoints.fetchThreadChat).toBe('/3.2/connect/thread/chat');
  QuorConnectConstant.baseUrl = 'https://second.example.test';
  expect(Endpoints.fetchThreadChat).toBe('https://second.example.test/3.2/connect/thread/chat');
  expect(Endpoints.sendTemplate).toBe('https://second.example.test/3.2/connect/template/send');
});

// Encoding turns "/" into "%2F", so the dots in '1/../../admin' stay inside one longer segment and
// are not a ".." step. "?", "=" and "&" become "%3F", "%3D" and "%26", which leaves the `invite`
// made from the flag as the only one.
test.each([
  [
    'a thread id with a slash stays one segment',
    () => Endpoints.resolveThread('1/../../admin'),
    '/3.2/connect/thread/1%2F..%2F..%2Fadmin/close',
  ],
  [
    'a platform cannot add a query member',
    () => Endpoints.fetchTemplates('x?invite=false&', false),
    '/3.2/connect/x%3Finvite%3Dfalse%26/templates?limit=15&offset=0&invite=false',
  ],
  [
    'a folder cannot add a query member',
    () => Endpoints.fileManagerList('docs/', 'x&module=hr'),
    '/3.2/filemanager/list-dir?Prefix=docs%2F&path=x%26module%3Dhr',
  ],
])('%s', (_name, url, path) => {
  expect(url()).toBe(`${BASE}${path}`);
});

// `encodeURIComponent` leaves dots unchanged and an empty text empty, so encoding cannot protect
// the path from these three values. The error is thrown while the address is being built, before
// there is anything to send.
test.each(['', '.', '..'])('a path argument %p is refused', (segment) => {
  expect(() => Endpoints.updateStar(segment, 1)).toThrow(/path argument/);
});
