import { render, screen } from '@testing-library/react-native';

import { DeviceLocalPage } from './device-local-page';

const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    WebView: forwardRef(function MockWebView(props: object, ref: React.Ref<unknown>) {
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
      return <View {...props} testID="web-view" />;
    }),
  };
});

test('the page goes nowhere beyond itself, has no bridge, and gets its text once per load', async () => {
  await render(
    <DeviceLocalPage html="<p>page</p>" call={{ name: 'loadTableData', text: `{"a":"it's"}` }} label="Table" />,
  );
  const view = screen.getByTestId('web-view');
  const props = view.props as Record<string, unknown> & {
    onShouldStartLoadWithRequest(request: { url: string }): boolean;
    onLoadEnd(): void;
  };
  expect(props.source).toEqual({ html: '<p>page</p>' });
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props).toMatchObject({
    originWhitelist: ['*'],
    webviewDebuggingEnabled: __DEV__,
    allowFileAccess: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    domStorageEnabled: false,
  });

  expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
  props.onLoadEnd();
  props.onLoadEnd();
  expect(mockInjected).toEqual([`loadTableData('{"a":"it\\'s"}');true;`]);
  expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
});
