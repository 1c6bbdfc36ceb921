/*
 * Runs the connectivity check against a fake toast and a scripted network, covering online,
 * offline on a shown screen and offline after the screen has gone.
 */
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { AppLocalizationsHi } from '../localization/app-localizations';
import { QuorConnectConstant } from '../localization/quor-connect-constant';
import { checkConnectivity } from './check-connectivity';

let toast: FakeToast;
beforeEach(() => {
  toast = new FakeToast();
  setToast(toast);
});
// The toast and the language are shared by the whole process, so both are put back or they would
// leak into later tests.
afterEach(() => {
  setToast(null);
  QuorConnectConstant.appLocalizations = undefined;
});

const network = (online: boolean) => ({ checkConnectivity: async () => online });

test('online: true and no toast', async () => {
  expect(await checkConnectivity('#112233', () => true, network(true))).toBe(true);
  expect(toast.messages).toEqual([]);
});

test('offline on a shown screen: false and the toast in the current language on the named colour', async () => {
  QuorConnectConstant.appLocalizations = AppLocalizationsHi;
  expect(await checkConnectivity('#112233', () => true, network(false))).toBe(false);
  expect(toast.messages).toEqual(['कृपया इंटरनेट कनेक्टिविटी की जांच करें']);
  // Compared in lower case and by containment, so the test does not depend on how the resolved
  // colour is written around its six digits.
  expect(String(toast.styles[0].backgroundColor).toLowerCase()).toContain('112233');
});

test('offline after the screen has gone: false and nothing shown', async () => {
  expect(await checkConnectivity('#112233', () => false, network(false))).toBe(false);
  expect(toast.messages).toEqual([]);
});
