import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { LogLevel, rootLogger } from '@/component/utils/log';
import { deviceLiveChatSupport } from '@/platform/live-chat-support/device-live-chat-support';
import { deviceLiveChatSupport as webLiveChatSupport } from '@/platform/live-chat-support/device-live-chat-support.web';
import { FakeLiveChatSupport } from '@/platform/live-chat-support/fake-live-chat-support';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { initSupportSalesSdk } from './init-support-sales-sdk';
import { showSupportIQSales } from './show-support-iq-sales';

const KEYS = { appKey: 'app-key_in', accessKey: 'access-key' };

let chat: FakeLiveChatSupport;
let toast: FakeToast;
let logs: string[];
let stopLogs: () => void;

beforeEach(() => {
  chat = new FakeLiveChatSupport();
  toast = new FakeToast();
  setToast(toast);
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  logs = [];
  rootLogger.level = LogLevel.ALL;
  stopLogs = rootLogger.onRecord((record) => logs.push(String(record.message)));
});
afterEach(() => {
  stopLogs();
  setToast(null);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('start-up initialises with the keys, hides the launcher and shows the FAQ', async () => {
  await initSupportSalesSdk(chat, KEYS);
  expect(chat.keys).toEqual([KEYS]);
  expect(chat.calls).toEqual(['initialise', 'launcher false', 'faq true']);
});

test('a failed start is logged without the keys, and nothing else is called', async () => {
  await initSupportSalesSdk(deviceLiveChatSupport, KEYS);
  expect(logs).toEqual(['live chat did not start: The live-chat SDK is not in this build']);
  expect(logs.join(' ')).not.toContain(KEYS.appKey);
});

test('a build without keys does not start the SDK', async () => {
  await initSupportSalesSdk(chat, { appKey: '', accessKey: '' });
  expect(chat.calls).toEqual([]);
});

test('the support action opens the window, then the FAQ', async () => {
  showSupportIQSales(chat);
  await settle();
  expect(chat.calls).toEqual(['open', 'faq true']);
  expect(toast.messages).toEqual([]);
});

test.each([
  ['the device build without the SDK', deviceLiveChatSupport, 'The live-chat SDK is not in this build'],
  ['the browser', webLiveChatSupport, 'Live chat support is not available in the browser'],
])('in %s the action tells the user and logs why', async (_name, platform, why) => {
  showSupportIQSales(platform);
  await settle();
  expect(toast.messages).toEqual(['Live chat support is not available here']);
  expect(logs).toEqual([`live chat did not open: ${why}`]);
});

test('a window that fails for another reason is only logged: what the SDK shows is its own', async () => {
  chat.failWith = new Error('vendor error');
  showSupportIQSales(chat);
  await settle();
  expect(toast.messages).toEqual([]);
  expect(logs).toEqual(['live chat did not open: vendor error']);
});

test('the unavailable message is in Hindi for a Hindi user', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  showSupportIQSales(webLiveChatSupport);
  await settle();
  expect(toast.messages).toEqual(['लाइव चैट सहायता यहाँ उपलब्ध नहीं है']);
});
