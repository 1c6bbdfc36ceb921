import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { main } from './main';
import { navigatorKey } from './navigation/routes';

test('the root opens on the first screen with the navigator reachable', async () => {
  const Root = main();
  await render(<Root />);
  expect(await screen.findByTestId('first-screen')).toBeTruthy();
  expect(navigatorKey.isReady()).toBe(true);
  expect(navigatorKey.getCurrentRoute()?.name).toBe('splash');
});
