import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { Text } from 'react-native';

import { navigatorKey, type RootRouteName, type RootStackParamList } from '@/app/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A route with no screen of its own shows its name, so tests can see where the navigator went.
function NamedRoute({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

export interface TestRootStackProps {
  initialRouteName: RootRouteName;
  /** Screens under test; every other route of the app shows its name. */
  screens?: Partial<Record<RootRouteName, React.ComponentType<never>>>;
  routes: readonly RootRouteName[];
}

/** The app's root stack on `navigatorKey`, with only the routes a test needs. */
export function TestRootStack({ initialRouteName, screens = {}, routes }: TestRootStackProps): React.JSX.Element {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={(screens[name] ?? NamedRoute) as React.ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The names of the routes the navigator holds, bottom first. */
export function heldRoutes(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
