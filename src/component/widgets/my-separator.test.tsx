import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MySeparator } from './my-separator';

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } };
}

test.each([
  [50, 250],
  [0, 0],
  [0.19, 0],
  [1, 5],
])('a width of %p holds %p dashes', async (width, dashes) => {
  await render(<MySeparator height={1} color="#123456" />);
  const row = screen.getByTestId('my-separator');
  expect(row.children).toHaveLength(0);
  await fireEvent(row, 'layout', layout(width));
  expect(screen.getByTestId('my-separator').children).toHaveLength(dashes);
});

test('dashes are 0.1 wide, in the colour and height, spread edge to edge', async () => {
  await render(<MySeparator height={1} color="#123456" />);
  await fireEvent(screen.getByTestId('my-separator'), 'layout', layout(50));
  const row = screen.getByTestId('my-separator');
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
  const dash = row.children[0];
  expect(typeof dash).not.toBe('string');
  if (typeof dash === 'string') return;
  expect(StyleSheet.flatten(dash.props.style)).toEqual({ width: 0.1, height: 1, backgroundColor: '#123456' });
});
