import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type View } from 'react-native';

import { CoachMarkHost } from './coach-mark-host';
import { type CoachMarkEnd, CoachMarkOverlay, type CoachMarkTarget } from './coach-mark-overlay';

const HIDDEN_TOO = { includeHiddenElements: true };

/** An element the window measures where a top-bar button sits. */
const onScreen = (): CoachMarkTarget['keyTarget'] => ({
  current: {
    measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(20, 40, 100, 30),
  } as unknown as View,
});

function target(identify: string, keyTarget: CoachMarkTarget['keyTarget'] = onScreen()): CoachMarkTarget {
  return {
    identify,
    keyTarget,
    shape: 'roundedRect',
    contentAlign: 'bottom',
    contentMargin: 0,
    renderContent: () => <Text testID="step">{identify}</Text>,
  };
}

const tour = (...targets: CoachMarkTarget[]) => ({
  targets,
  colorShadow: '#525252',
  opacityShadow: 0.9,
  skipAlignment: 'bottomRight' as const,
  label: 'Guided tour',
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an element no longer on screen is passed over, and the tour ends after the last target', async () => {
  const overlay = new CoachMarkOverlay();
  await render(<CoachMarkHost overlay={overlay} />);
  let end: CoachMarkEnd | null = null;
  await act(async () => {
    void overlay
      .show(tour(target('first'), target('gone', { current: null }), target('last')))
      .then((how) => (end = how));
  });
  expect(screen.getByTestId('step', HIDDEN_TOO).props.children).toBe('first');
  await act(async () => fireEvent.press(screen.getByTestId('coach-mark-highlight', HIDDEN_TOO)));
  expect(screen.getByTestId('step', HIDDEN_TOO).props.children).toBe('last');
  await act(async () => overlay.next());
  expect(end).toBe('finished');
  expect(screen.queryByTestId('coach-mark-host', HIDDEN_TOO)).toBeNull();
});

test('a newer tour takes the screen and the older one ends as skipped', async () => {
  const overlay = new CoachMarkOverlay();
  await render(<CoachMarkHost overlay={overlay} />);
  const ends: CoachMarkEnd[] = [];
  await act(async () => {
    void overlay.show(tour(target('old'))).then((how) => ends.push(how));
  });
  await act(async () => {
    void overlay.show(tour(target('new'))).then((how) => ends.push(how));
  });
  expect(ends).toEqual(['skipped']);
  expect(screen.getByTestId('step', HIDDEN_TOO).props.children).toBe('new');
  expect(screen.getByTestId('coach-mark-host', HIDDEN_TOO).props['aria-label']).toBe('Guided tour');
});
