import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appSettings } from './constants/app-settings';
import { RoadCheckScreen } from './modules/dev-tools/road-check-screen';
import { SplashPlaceholder } from './modules/splash/splash-placeholder';
import { type RootStackParamList, navigatorKey } from './navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const devTools = appSettings().devTools === 'true';

// Web addresses map to routes only for the development pages.
const linking: LinkingOptions<RootStackParamList> | undefined = devTools
  ? { prefixes: [], config: { screens: { splash: '', roadCheck: 'dev/road' } } }
  : undefined;

export function AppRoot(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey} linking={linking}>
        <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="splash" component={SplashPlaceholder} />
          {devTools ? <Stack.Screen name="roadCheck" component={RoadCheckScreen} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
