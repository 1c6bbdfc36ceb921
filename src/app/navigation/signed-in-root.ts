import type { DynamicHomeParams, RootRouteName } from './routes';

/** The screens a signed-in stack starts with: the home, or the loading page while a refresh is owed. */
export type SignedInRootRoute = 'dynamic_home' | 'postLogin';

export const SIGNED_IN_ROOTS: readonly SignedInRootRoute[] = ['dynamic_home', 'postLogin'];

/** The routes of the signed-out road; none of them shows while someone is signed in. */
export const SIGNED_OUT_ROUTES: readonly RootRouteName[] = ['splash', 'webViewContainer', 'welcome_screen'];

/** A stack of `root` alone; the home takes what it is opened with. */
export function signedInStack(
  root: SignedInRootRoute,
  params?: DynamicHomeParams,
): { index: 0; routes: [{ name: SignedInRootRoute; params?: DynamicHomeParams }] } {
  return { index: 0, routes: [params === undefined ? { name: root } : { name: root, params }] };
}

/** What the signed-in stack is entered through: a navigator that can be reset. */
export interface ResettableNavigation {
  reset(state: ReturnType<typeof signedInStack>): void;
}

/** The loading page while pref "appRefresh" marks a refresh as owed, otherwise the home. */
export function signedInRootFor(prefs: { isAppRefresh(): boolean }): SignedInRootRoute {
  return prefs.isAppRefresh() ? 'postLogin' : 'dynamic_home';
}

/**
 * The signed-in stack of this process. It is entered by a reset, so nothing
 * of the signed-out road stays beneath its root: the device's back key
 * there leaves the app, and the browser's history entries from before the
 * sign-in lead back to it (see `useSignedOutOnly`).
 */
class SignedInRoot {
  private entered = false;

  /** Whether a signed-in stack was entered in this process. */
  get wasEntered(): boolean {
    return this.entered;
  }

  /** Shows `root` as the only screen. */
  enter(navigation: ResettableNavigation, root: SignedInRootRoute, params?: DynamicHomeParams): void {
    this.entered = true;
    navigation.reset(signedInStack(root, params));
  }

  /** Forgets the entry; for tests. */
  resetForTests(): void {
    this.entered = false;
  }
}

export const signedInRoot = new SignedInRoot();
