import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuorComponent } from '@/component/quor-component';

import { componentColors } from './component-colors';
import { useComponentColors } from './use-component-colors';

function Swatch(): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  return (
    <Text testID="swatch">{`${changeStringToColor('TM_COLOR_1')} ${getGradient('TM_COLOR_1', '#000000').backgroundImage}`}</Text>
  );
}

const start = componentColors.current;
afterEach(() => componentColors.update(start));

test('a component draws the colours in effect and again when the organisation or the brightness changes', async () => {
  QuorComponent.setColors({ colors: [{ name: 'TM_COLOR_1', light_color: '#112233', dark_color: '#445566' }] });
  await render(<Swatch />);
  expect(screen.getByTestId('swatch')).toHaveTextContent('#112233ff linear-gradient(to right, #112233ff, #000000ff)');

  await act(async () =>
    QuorComponent.setColors({ colors: [{ name: 'TM_COLOR_1', light_color: '#abcdef', dark_color: '#010203' }] }),
  );
  expect(screen.getByTestId('swatch')).toHaveTextContent('#abcdefff', { exact: false });

  await act(async () => QuorComponent.setBrightness('dark'));
  expect(screen.getByTestId('swatch')).toHaveTextContent('#010203ff', { exact: false });

  await act(async () => QuorComponent.resetComponent());
  // Without organisation colours a token draws in the brightness's plain text colour.
  expect(screen.getByTestId('swatch')).toHaveTextContent('#ffffffff', { exact: false });
});

test('an unchanged value notifies nobody', () => {
  let told = 0;
  const stop = componentColors.addListener(() => (told += 1));
  componentColors.update({ themeType: componentColors.current.themeType });
  stop();
  expect(told).toBe(0);
});
