import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';

/** A route of the app's stack as the component library names it. */
export interface RouteEntry {
  name: string;
  params?: object;
}

/**
 * What the component library needs of the current screen's navigation (a
 * native-stack `navigation` object has both), since it cannot reach the
 * app's navigator itself.
 */
export interface ScreenNavigator {
  push(name: string, params?: object): void;
  reset(state: { index: number; routes: RouteEntry[] }): void;
}

/**
 * The navigator a kit view opens its screens with: the one its host gave,
 * else the stack of the screen it is drawn in; null outside any screen.
 */
export function useScreenNavigator(given?: ScreenNavigator): ScreenNavigator | null {
  const navigation = useContext(NavigationContext);
  if (given) return given;
  if (!navigation) return null;
  return {
    push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
    reset: (state) => navigation.reset(state),
  };
}
