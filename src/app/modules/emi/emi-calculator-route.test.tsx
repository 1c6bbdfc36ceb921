/*
 * Checks that opening the calculator pushes its route with just the parameters that hold a value.
 * The shared navigator is spied on, so no navigation container has to be mounted and the pushed
 * action can be compared whole.
 */
import { StackActions } from '@react-navigation/native';

import type { NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';

import { emiCalculatorOpener } from './emi-calculator-route';

/**
 * The opener ignores its context and dispatches through `navigatorKey`, so the cast object merely
 * fills the argument.
 */
const context = navigatorKey as unknown as NavigationContext;

beforeEach(() => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  [
    { gradient1: 'TM_COLOR_1', gradient2: 'TM_COLOR_2', textColor: undefined, name: 'EMI' },
    { gradient1: 'TM_COLOR_1', gradient2: 'TM_COLOR_2', name: 'EMI' },
  ],
  [
    { gradient1: undefined, gradient2: undefined, textColor: 'TM_COLOR_6', name: undefined },
    { textColor: 'TM_COLOR_6' },
  ],
])('the calculator opens as "QUOR_EMI_CALCULATOR" with only the given texts', async (args, params) => {
  await expect(emiCalculatorOpener(context, args)).resolves.toBeNull();
  expect(navigatorKey.dispatch).toHaveBeenCalledWith(StackActions.push('QUOR_EMI_CALCULATOR', params));
});
