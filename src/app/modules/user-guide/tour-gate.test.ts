/*
 * Drives one TourGate through two overlapping tours, with `ran` recording when each callback
 * fires.
 */
import { TourGate } from './tour-gate';

test('what is asked during tours runs after the last one ends, in order; with no tour at once', () => {
  const gate = new TourGate();
  const ran: string[] = [];
  gate.afterTour(() => ran.push('free'));
  expect(ran).toEqual(['free']);

  const endFirst = gate.begin();
  const endSecond = gate.begin();
  gate.afterTour(() => ran.push('page'));
  gate.afterTour(() => ran.push('tab'));
  endFirst();
  // Ending the first tour twice must lower the count only once, or the gate would open during the
  // second.
  endFirst();
  expect(ran).toEqual(['free']);
  endSecond();
  expect(ran).toEqual(['free', 'page', 'tab']);

  gate.afterTour(() => ran.push('later'));
  expect(ran).toEqual(['free', 'page', 'tab', 'later']);
});
