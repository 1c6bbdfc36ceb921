import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import type { EmiCalculatorParams } from '@/app/navigation/emi-calculator-params';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener, ScreenOpenerArgs } from '@/app/navigation/screen-openers';
import { Log } from '@/component/utils/log';

import { EMICalculator } from './emi-calculator';

/** The route's name on the root stack: the action's type. */
export const EMI_CALCULATOR_ROUTE = 'QUOR_EMI_CALCULATOR';

type Props = NativeStackScreenProps<{ [EMI_CALCULATOR_ROUTE]: EmiCalculatorParams }, typeof EMI_CALCULATOR_ROUTE>;

/** Route "QUOR_EMI_CALCULATOR"; a page reloaded without parameters takes the primary colour. */
export function EMICalculatorRoute({ route }: Props): React.JSX.Element {
  const params = route.params ?? {};
  return (
    <EMICalculator
      gradient1={params.gradient1 ?? 'TM_COLOR_1'}
      gradient2={params.gradient2 ?? 'TM_COLOR_1'}
      textColor={params.textColor}
      name={params.name}
    />
  );
}

/** The parameters of an opened action; absent texts stay out of the address. */
function emiCalculatorParams(args: ScreenOpenerArgs['emiCalculator']): EmiCalculatorParams {
  const params: EmiCalculatorParams = {};
  for (const key of ['gradient1', 'gradient2', 'textColor', 'name'] as const) {
    const value = args[key];
    if (value !== undefined) params[key] = value;
  }
  return params;
}

/** Pushes the calculator; it gives nothing back. */
function openEmiCalculator(args: ScreenOpenerArgs['emiCalculator']): Promise<null> {
  if (!navigatorKey.isReady()) Log.i('emi calculator: no navigator');
  else navigatorKey.dispatch(StackActions.push(EMI_CALCULATOR_ROUTE, emiCalculatorParams(args)));
  return Promise.resolve(null);
}

/** Start-up: the router's "QUOR_EMI_CALCULATOR" opens the calculator. */
export const emiCalculatorOpener: ScreenOpener<'emiCalculator'> = (_context, args) => openEmiCalculator(args);
