import { render } from '@testing-library/react-native';
import type React from 'react';

import { openWebViewPage, WebViewRoute } from './web-view-route';

type RouteProps = React.ComponentProps<typeof WebViewRoute>;

test('a page whose request is gone (a reloaded browser page) steps back instead of loading anything', async () => {
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
  await render(
    <WebViewRoute
      route={{ key: 'w', name: 'web_view', params: { requestId: 41 } } as RouteProps['route']}
      navigation={navigation as unknown as RouteProps['navigation']}
    />,
  );
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('without a navigator the page does not open and its opener is answered at once', async () => {
  expect(await openWebViewPage({ link: 'https://org.example.com/', showAppBar: true, isShare: false })).toBeNull();
});
