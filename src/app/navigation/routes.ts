import { createNavigationContainerRef } from '@react-navigation/native';

/** Every route of the root stack with its parameters. */
export type RootStackParamList = {
  splash: undefined;
  /** Development page of the web build; routed only when dev tools are on. */
  roadCheck: undefined;
};

/** The navigator reached by code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
