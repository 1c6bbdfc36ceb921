import { StackActions } from '@react-navigation/native';
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ModuleEmbeddedViewProps, registerModuleView } from '@/app/modules/dynamic-module';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener } from '@/app/navigation/screen-openers';
import { Log } from '@/component/utils/log';
import { CommonAppBar } from '@/component/widgets/common-app-bar';

import { SettingScreen } from './setting-screen';
import type { SettingsServices } from './settings-services';
import { settingsTexts } from './settings-texts';

/** The route's name on the root stack: the action's type. */
export const SETTING_SCREEN_ROUTE = 'SETTINGS';

let servicesOf: (() => SettingsServices) | null = null;

/**
 * Route "SETTINGS": the screen the router opens, without a menu. Pushed as
 * a page of its own it carries a bar with its title and a way back; as a
 * module's body it has none.
 */
export function SettingScreenRoute(): React.JSX.Element {
  // One set for the screen's life: it reads everything anew each time it opens.
  const [services] = useState(() => servicesOf?.() ?? null);
  return (
    <View style={styles.page}>
      <CommonAppBar
        title={settingsTexts().settings}
        rawTitle
        gradientColor1="TM_COLOR_1"
        gradientColor2="TM_COLOR_1"
        iconColor="TM_COLOR_6"
        showBackButton
        useLocalBackground={false}
      />
      {services ? <SettingScreen services={services} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/** A module whose menu's layout is "SETTINGS" shows the screen as its body, with that menu. */
function SettingModuleView({ firstMenu }: ModuleEmbeddedViewProps): React.JSX.Element {
  const [services] = useState(() => servicesOf?.() ?? null);
  return services ? <SettingScreen menu={firstMenu} services={services} /> : <View />;
}

function openSettings(): Promise<null> {
  if (!navigatorKey.isReady()) Log.i('settings: no navigator');
  else navigatorKey.dispatch(StackActions.push(SETTING_SCREEN_ROUTE));
  return Promise.resolve(null);
}

/** Start-up: the router's "SETTINGS" and the modules laid out as "SETTINGS" show the settings screen. */
export const settingsOpener: ScreenOpener<'settings'> = () => openSettings();

export function installSettings(services: () => SettingsServices): void {
  servicesOf = services;
  registerModuleView('SETTINGS', SettingModuleView);
}
