import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { SupportModeModel } from '@/app/data/sharedpref/support-mode-model';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';
import { companyJson, userJson } from '@/app/test-support/session-test-kit';

import { type AppStudioVersionInputs, appStudioVersionUrl, checkAppStudioVersion } from './check-app-studio-version';

const BASE = 'https://acme.example.test';
beforeEach(() => holdSession({ baseUrl: BASE }));
afterEach(() => currentSession.reset());

function prefs(version: string, supportId?: string) {
  return {
    getAppStudioVersion: () => version,
    getRestartTime: () => (supportId === undefined ? null : ({ supportId } as SupportModeModel)),
  };
}

function session(recording: unknown, monitoring: unknown) {
  return {
    company: CompanyInfo.fromJson(companyJson({ is_call_logs_recording: recording })),
    user: UserInfo.fromJson(userJson({ sms_call_recording: { is_allow_call_monitoring: monitoring } })),
  };
}

const ids = (text: string) => ({ getCloudCallIncomingIds: async () => text });

test.each<[string, AppStudioVersionInputs['session'], string, string | undefined, string]>([
  ['monitoring on: the incoming call ids', session(1, true), '9,100,10', undefined, '?callIds=9,100,10'],
  ['monitoring on and a support mode', session(1, true), '9,100', 'S-7', '?callIds=9,100&supportid=S-7'],
  ['monitoring on, no stored calls', session(1, true), '', undefined, '?callIds='],
  ['no call-log recording', session(0, true), '9', 'S-7', '?supportid=S-7'],
  ['the user may not be monitored', session(1, false), '9', undefined, ''],
  ['no recording settings at all', { ...session(1, true), user: UserInfo.fromJson(userJson()) }, '9', undefined, ''],
  ['nobody signed in', { company: null, user: null }, '9', undefined, ''],
  ['an id that would add a parameter', session(1, true), '9&x=1,10', undefined, '?callIds=9%26x%3D1,10'],
])('%s', async (_name, signedIn, stored, supportId, query) => {
  const url = await appStudioVersionUrl({ prefs: prefs('v 4', supportId), session: signedIn, callLogs: ids(stored) });
  expect(url).toBe(`${Endpoints.checkAppStudioVersion.replace('{{version}}', 'v%204')}${query}`);
});

test('the check sends one GET of that address and swallows its failure', async () => {
  const sent: string[] = [];
  const postApi = {
    getGet: async (url: string) => {
      sent.push(url);
      return ApiResults.offline;
    },
  };
  await checkAppStudioVersion(postApi, prefs('12'));
  expect(sent).toEqual([Endpoints.checkAppStudioVersion.replace('{{version}}', '12')]);
  await expect(
    checkAppStudioVersion(
      {
        getGet: async () => {
          throw new Error('offline');
        },
      },
      prefs('12'),
    ),
  ).resolves.toBeUndefined();
});
