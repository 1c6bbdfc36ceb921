import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { DeviceLocalPage } from './device-local-page';
import type { LocalPageHandle } from './local-page';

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

test('a changed text and a sent call reach the loaded page without loading it again', async () => {
  mockInjected.length = 0;
  const handle = createRef<LocalPageHandle>();
  const page = (text: string) => (
    <DeviceLocalPage ref={handle} html="<p>page</p>" call={{ name: 'changeCharts', text }} label="Charts" />
  );
  const view = await render(page('{"charts":[]}'));
  // Before the load a sent call has no page to reach, and a changed text waits for the load.
  handle.current?.send({ name: 'tapChart', text: '{"left":1,"top":2}' });
  await view.rerender(page('{"charts":[1]}'));
  expect(mockInjected).toEqual([]);

  (screen.getByTestId('web-view').props as { onLoadEnd(): void }).onLoadEnd();
  await view.rerender(page('{"charts":[1]}'));
  await view.rerender(page('{"charts":[2]}'));
  handle.current?.send({ name: 'tapChart', text: '{"left":1,"top":2}' });
  expect(mockInjected).toEqual([
    `changeCharts('{"charts":[1]}');true;`,
    `changeCharts('{"charts":[2]}');true;`,
    `tapChart('{"left":1,"top":2}');true;`,
  ]);
  expect(screen.getByTestId('web-view').props.source).toEqual({ html: '<p>page</p>' });
});
