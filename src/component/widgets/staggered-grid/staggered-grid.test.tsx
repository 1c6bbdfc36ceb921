/*
 * Feeds tile heights to the grid by hand and checks the placements it reports before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaggeredGrid, type StaggeredPlacement } from './staggered-grid';

test('the grid tells where it put its tiles, and when every tile has been measured', async () => {
  const told: StaggeredPlacement[] = [];
  const tiles = [50, 50, 100].map((span, i) => ({ key: `t${i}`, span, child: <Text>{`tile ${i}`}</Text> }));
  await render(
    <StaggeredGrid tiles={tiles} testID="grid" onPlaced={(placement) => told.push(placement)}>
      <Text>over the tiles</Text>
    </StaggeredGrid>,
  );
  expect(screen.getByText('over the tiles')).toBeOnTheScreen();
  // Unmeasured tiles are laid out with a height of 1, so a placement is already told here.
  expect(told.at(-1)?.measured).toBe(false);

  for (const [i, height] of [80, 40, 30].entries()) {
    await fireEvent(screen.getByTestId(`grid-tile-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
    });
  }
  const last = told.at(-1);
  expect(last?.measured).toBe(true);
  // The full-width third tile waits below the taller of the first two, at 80, and its own 30
  // brings the grid to 110.
  expect(last?.places.map((place) => [place.column, place.top])).toEqual([
    [0, 0],
    [50, 0],
    [0, 80],
  ]);
  expect(last?.height).toBe(110);
});
