import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { main } from './main';

test('the first screen renders', async () => {
  const Root = main();
  await render(<Root />);
  expect(screen.getByTestId('first-screen')).toBeTruthy();
});
