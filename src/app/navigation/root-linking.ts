import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { SIGNED_IN_ROOTS, SIGNED_OUT_ROUTES, type SignedInRootRoute } from './signed-in-root';

type Linking = LinkingOptions<RootStackParamList>;
type LinkedState = ReturnType<typeof getStateFromPath>;

/**
 * The stack an address opens. The config puts the splash beneath a page
 * opened by its address; while a user is signed in the signed-in root
 * (`beneath`) takes its place, so back from the page never shows the
 * welcome content and no splash waits beneath to replace the page. The
 * splash alone (the app's own address) is the start and stays.
 */
export function stackForAddress(state: LinkedState, beneath: SignedInRootRoute | null): LinkedState {
  // The signed-in roots are entered, never opened by an address: theirs is the start.
  if (state?.routes.some((route) => SIGNED_IN_ROOTS.includes(route.name as SignedInRootRoute))) return undefined;
  if (!state || beneath === null) return state;
  const pages = state.routes.filter((route) => !SIGNED_OUT_ROUTES.includes(route.name as keyof RootStackParamList));
  if (pages.length === 0 || pages.length === state.routes.length) return state;
  return { ...state, index: pages.length, routes: [{ name: beneath }, ...pages] };
}

/**
 * Web addresses of the root stack: the app's own address is the splash, the
 * sync screen is "sync", and each of `paths` opens its page. `beneath` names the signed-in root while
 * a user is signed in, null otherwise; it is asked each time an address is read.
 */
export function rootLinking(paths: Record<string, string>, beneath: () => SignedInRootRoute | null): Linking {
  return {
    prefixes: [],
    config: {
      initialRouteName: 'splash',
      // The product's own screens keep their addresses whatever the development pages add.
      screens: { ...paths, splash: '', dynamic_home: 'home', postLogin: 'postLogin', SYNC_SCREEN: 'sync' },
    },
    getStateFromPath: (path, options) => stackForAddress(getStateFromPath(path, options), beneath()),
    // What a signed-in root is opened with (an action among it) stays out of the address.
    getPathFromState: (state, options) => {
      const path = getPathFromState(state, options);
      const shown = state.routes[state.index ?? state.routes.length - 1];
      return shown && SIGNED_IN_ROOTS.includes(shown.name as SignedInRootRoute) ? path.split('?')[0] : path;
    },
  };
}
