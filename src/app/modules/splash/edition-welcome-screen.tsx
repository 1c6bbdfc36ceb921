import type React from 'react';

import { appConfig } from '@/app/flavours/app-config';

import { QuorSplash } from './quor-splash';
import { WelcomeScreen } from './welcome-screen';

interface Props {
  navigation: { push(name: 'webViewContainer', params: { backIconColor: string }): void };
}

/** The screen after logout: `WelcomeScreen` in the client editions, `QuorSplash` in the product edition or when none is set. */
export function EditionWelcomeScreen({ navigation }: Props): React.JSX.Element {
  const flavor = appConfig()?.flavor ?? 'quor';
  return flavor === 'quor' ? <QuorSplash navigation={navigation} /> : <WelcomeScreen navigation={navigation} />;
}
