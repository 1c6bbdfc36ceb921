import { scrubBreadcrumb } from './crash-reporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: (c: unknown) => c }));

test.each([
  [
    { category: 'xhr', data: { url: 'https://a.example/3.4/x?token=secret', method: 'GET' } },
    { category: 'xhr', data: { url: 'https://a.example/3.4/x', method: 'GET' } },
  ],
  [
    { category: 'navigation', data: { from: '/a#x', to: '/b?id=1' } },
    { category: 'navigation', data: { from: '/a', to: '/b' } },
  ],
  [
    { category: 'touch', message: 'tap' },
    { category: 'touch', message: 'tap' },
  ],
  [{ category: 'console', message: 'user 42 signed in' }, null],
])('breadcrumbs keep no query or console text: %j', (input, expected) => {
  expect(scrubBreadcrumb(input)).toEqual(expected);
});
