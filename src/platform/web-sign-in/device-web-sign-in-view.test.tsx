import { render, screen } from '@testing-library/react-native';

import { DeviceWebSignInView } from './device-web-sign-in-view';
import type { WebSignInViewProps } from './web-sign-in-view-props';

const mockClearCache = jest.fn();

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, ref) {
      useImperativeHandle(ref, () => ({ clearCache: mockClearCache }));
      return createElement('View', { testID: 'native-web-view', ...props });
    }),
  };
});

function props(overrides: Partial<WebSignInViewProps> = {}): WebSignInViewProps {
  return {
    url: 'https://sso.example.com/oauth/organization',
    loadId: 1,
    debuggable: false,
    onNavigationRequest: jest.fn(),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onResourceError: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => mockClearCache.mockClear());

test('reports only the top frame\u2019s navigation requests, and lets every one load', async () => {
  const given = props();
  await render(<DeviceWebSignInView {...given} />);
  const view = screen.getByTestId('native-web-view');
  const callback = 'https://sso.example.com/oauth/callback/success?unique_code=A';
  expect(view.props.onShouldStartLoadWithRequest({ url: callback, isTopFrame: true })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: `${callback}&frame=1`, isTopFrame: false })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: `${callback}&frame=2` })).toBe(true);
  expect(given.onNavigationRequest).toHaveBeenCalledTimes(1);
  expect(given.onNavigationRequest).toHaveBeenCalledWith(callback);
});

test('keeps nothing between sign-ins and debugs web content only when told', async () => {
  const { rerender, unmount } = await render(<DeviceWebSignInView {...props()} />);
  let view = screen.getByTestId('native-web-view');
  expect(view.props).toMatchObject({
    incognito: true,
    cacheEnabled: false,
    webviewDebuggingEnabled: false,
    mediaPlaybackRequiresUserAction: false,
  });
  await rerender(<DeviceWebSignInView {...props({ debuggable: true })} />);
  view = screen.getByTestId('native-web-view');
  expect(view.props.webviewDebuggingEnabled).toBe(true);
  await unmount();
  expect(mockClearCache).toHaveBeenCalledWith(true);
});

test('progress is reported as a whole percentage', async () => {
  const given = props();
  await render(<DeviceWebSignInView {...given} />);
  screen.getByTestId('native-web-view').props.onLoadProgress({ nativeEvent: { progress: 0.456 } });
  expect(given.onProgress).toHaveBeenCalledWith(46);
});
