/*
 * Checks which session values a template can read once the live hand-over has run. A held session
 * goes through `handOverSession` into the real component library, and the tests read it back
 * through `JsonpathUtils` and `filterActionClick`. Credentials must come out empty, and text taken
 * from a record must not be evaluated as a template itself.
 */
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { handOverSession, livePackages } from '@/app/session/session-hand-over';
import { holdSession } from '@/app/test-support/hold-session';
import { companyJson, TestDevice, userJson } from '@/app/test-support/session-test-kit';
import type { ShortCut } from '@/component/models/short-cut';
import { QuorComponent } from '@/component/quor-component';
import { filterActionClick } from '@/component/utils/filter-action-click';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { fakePackageInfo } from '@/platform/package-info/fake-package-info';

import { currentSession } from './session-holder';

const SECRETS = { aws_secret_key: 'aws-secret', api_secret_key: 'api-secret', mswipe_pwd: 'swipe-pwd' };

beforeEach(() => {
  holdSession({
    user: UserInfo.fromJson(userJson()),
    company: CompanyInfo.fromJson(companyJson(SECRETS), 'jwt-secret'),
  });
  // The hand-over reads `currentSession` at the moment it is called, so the session has to be held
  // before this.
  handOverSession({
    prefs: new TestDevice().prefs(),
    packages: livePackages,
    info: fakePackageInfo,
    withRolePermission: false,
  });
});
// Both the holder and the component library keep their state for the whole process, so one test's
// session would otherwise reach the next.
afterEach(() => {
  currentSession.reset();
  QuorComponent.resetComponent();
});

// A withheld member reads as empty text. The last two rows show that the records did arrive;
// without them the empty results would also pass with no session at all.
test.each([
  ['{{$.LOGGED_COMPANY_INFO.aws_secret_key}}', ''],
  ['{{$.LOGGED_COMPANY_INFO.api_key}}', ''],
  ['{{$.LOGGED_COMPANY_INFO.jwt_token}}', ''],
  ['$.LOGGED_COMPANY_INFO.mswipe_pwd', ''],
  ['{{$.LOGGED_USER_INFO.TOKEN}}', ''],
  ['{{$.LOGGED_USER_INFO.secretkey}}', ''],
  ['{{$.LOGGED_COMPANY_INFO.unique_code}}', 'acme'],
  ['{{$.LOGGED_USER_INFO.username}}', 'asha.rao'],
])('the template %s gives "%s"', (template, expected) => {
  expect(JsonpathUtils.getValue(template, {})).toBe(expected);
});

test('the whole organisation map reads without a single credential', () => {
  const text = JsonpathUtils.getValue('{{$.LOGGED_COMPANY_INFO}}', {});
  expect(text).toContain('acme');
  // Searching the whole text finds a secret under whatever key it sits. The last two values are
  // not in `SECRETS`, so they are listed by hand.
  for (const secret of [...Object.values(SECRETS), 'org-api-key', 'jwt-secret']) expect(text).not.toContain(secret);
});

test('a record value naming the user token is not evaluated again when it fills an action', () => {
  const action: ShortCut = { type: 'screen', screen: '{{$.target}}', canonical: '{{$.target}}' };
  // "{{$.target}}" is replaced once, by a text that looks like a path itself. `first_name` is not
  // among the keys the hand-over withholds, so a second evaluation would not be hidden by that
  // filter.
  const filled = filterActionClick(action, { target: '$.LOGGED_USER_INFO.first_name' }, null);
  expect(filled).toMatchObject({ screen: '$.LOGGED_USER_INFO.first_name', canonical: '$.LOGGED_USER_INFO.first_name' });
});
