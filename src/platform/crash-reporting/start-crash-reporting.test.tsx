import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { setCrashReportingLoader, startCrashReporting } from './crash-reporting';

const mockSentry = { init: jest.fn(), wrap: jest.fn((root: React.ComponentType) => root) };
jest.mock('@sentry/react-native', () => mockSentry);

const OPTIONS = { dsn: '', tracesSampleRate: 0.1, attachViewHierarchy: true, attachScreenshot: false };

function AppRoot(): React.JSX.Element {
  return <Text>the app</Text>;
}

beforeEach(() => {
  mockSentry.init.mockClear();
  mockSentry.wrap.mockClear();
  setCrashReportingLoader(async () => jest.requireActual('./device-crash-reporting'));
});

afterEach(() => setCrashReportingLoader(null));

test('without an address reporting stays off: the root is the app itself and the service is never started', () => {
  expect(startCrashReporting(OPTIONS, AppRoot)).toBe(AppRoot);
  expect(mockSentry.init).not.toHaveBeenCalled();
});

test('with an address the root shows once reporting has started, wrapped, with personal data left out', async () => {
  const Root = startCrashReporting({ ...OPTIONS, dsn: 'https://key@reports.example/1' }, AppRoot);
  await render(<Root />);
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(mockSentry.init).toHaveBeenCalledTimes(1);
  expect(mockSentry.init.mock.calls[0][0]).toMatchObject({
    dsn: 'https://key@reports.example/1',
    sendDefaultPii: false,
    attachScreenshot: false,
  });
  const { beforeBreadcrumb } = mockSentry.init.mock.calls[0][0] as { beforeBreadcrumb: (b: object) => unknown };
  expect(beforeBreadcrumb({ category: 'console', message: 'user 42' })).toBeNull();
  expect(beforeBreadcrumb({ category: 'xhr', data: { url: '/x?token=t' } })).toEqual({
    category: 'xhr',
    data: { url: '/x' },
  });
  expect(mockSentry.wrap).toHaveBeenCalledWith(AppRoot);
});

test.each<[string, () => Promise<never>]>([
  ['cannot be loaded', () => Promise.reject(new Error('the chunk did not load'))],
  [
    'fails as it starts',
    async () =>
      ({
        reportingRoot: () => {
          throw new Error('not a reporting address');
        },
      }) as never,
  ],
])('when the reporting code %s the app still shows, without reporting', async (_case, loader) => {
  setCrashReportingLoader(loader);
  const Root = startCrashReporting({ ...OPTIONS, dsn: 'https://key@reports.example/1' }, AppRoot);
  await render(<Root />);
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(mockSentry.init).not.toHaveBeenCalled();
});
