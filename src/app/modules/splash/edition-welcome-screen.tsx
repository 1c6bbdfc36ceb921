import type React from 'react';
import { View } from 'react-native';

import { appConfig } from '@/app/flavours/app-config';

import { QuorSplash } from './quor-splash';
import { type FocusNavigation, useSignedOutOnly } from './use-signed-out-only';
import { WelcomeScreen } from './welcome-screen';

interface Props {
  navigation: FocusNavigation & { push(name: 'webViewContainer', params: { backIconColor: string }): void };
}

/** The screen after logout: `WelcomeScreen` in the client editions, `QuorSplash` in the product edition or when none is set. */
export function EditionWelcomeScreen({ navigation }: Props): React.JSX.Element {
  const givingWay = useSignedOutOnly(navigation);
  if (givingWay) return <View testID="welcome-giving-way" style={{ flex: 1 }} />;
  const flavor = appConfig()?.flavor ?? 'quor';
  return flavor === 'quor' ? <QuorSplash navigation={navigation} /> : <WelcomeScreen navigation={navigation} />;
}
