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
