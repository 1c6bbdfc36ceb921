import { createNavigationContainerRef } from '@react-navigation/native';

/** Every route of the root stack with its parameters. */
export type RootStackParamList = {
  /** The first screen: splash, then the welcome content or the next screen. */
  splash: undefined;
  /** The web sign-in; the colour is the back icon's. */
  webViewContainer: { backIconColor: string };
  /** "Collating your data": loads the metadata after sign-in or on refresh. */
  postLogin: undefined;
  /** The home screen (a placeholder until the home shell exists). */
  home: undefined;
  /** The edition's screen shown after logout. */
  welcome: undefined;
  /** Development page of the web build; routed only when dev tools are on. */
  roadCheck: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The navigator reached by code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
