import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigation/routes';

/** The root stack navigator, so the development pages draw their screens into it with their own route types. */
export type RootStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The development pages: their screens, and the web address of each route they open. */
export interface DevRoutes {
  screens(stack: RootStack): React.ReactNode;
  readonly paths: Partial<Record<keyof RootStackParamList, string>>;
}
