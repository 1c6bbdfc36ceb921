/*
 * Checks which header names are drawn as app pictures and that their height follows the card's
 * header size, both in the rendered style and on the bare element.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getCardImageSize } from '@/component/utils/size-tokens';

import { getSvgAssetFromName } from './card-components-list';

/**
 * By default queries may skip elements hidden from accessibility; this option makes them match
 * too.
 */
const HIDDEN_TOO = { includeHiddenElements: true };

test('a name holding https is left to the network', () => {
  expect(getSvgAssetFromName('https://cdn.example.com/top.svg', { headerSize: 'm' })).toBeNull();
});

test.each([
  ['an app svg', 'connect-tab.svg'],
  ['a picture the app does not carry', 'gone.png'],
])('%s is drawn as high as the header size', async (_, name) => {
  await render(getSvgAssetFromName(name, { headerSize: 'm' }) as React.JSX.Element);
  const picture = screen.getByTestId('card-header-asset', HIDDEN_TOO);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: getCardImageSize('m') });
  // One assertion serves both rows: the missing marker must exist for gone.png and be absent for
  // connect-tab.svg.
  expect(screen.queryByTestId('card-header-asset-missing', HIDDEN_TOO) !== null).toBe(name === 'gone.png');
});

test('without a header size the card image height is the default', () => {
  const element = getSvgAssetFromName('connect-tab.svg', null) as React.JSX.Element;
  expect((element.props as { height: number }).height).toBe(getCardImageSize(null));
});
