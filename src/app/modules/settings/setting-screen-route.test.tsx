/*
 * Checks the two ways into the settings screen: the opener that pushes the route, and the view
 * registered for module bodies. Both take their services from the function given to
 * `installSettings`, so that call has to come before either is rendered. The route is expected to
 * add a title bar and pass no menu, the module body to pass its menu and add no bar.
 */
import { StackActions } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import type { ModuleEmbeddedViewProps } from '@/app/modules/dynamic-module/screens/views/module-view-props';
import { moduleViewFor, registerModuleView } from '@/app/modules/dynamic-module/screens/views/module-view-registry';
import type { NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { renderWithServices } from '@/app/test-support/render-with-services';

import { installSettings, SettingScreenRoute, settingsOpener } from './setting-screen-route';
import type { SettingsServices } from './settings-services';

// Stands in for the real screen and prints the modules it was handed, or "no menu", so the tests
// see just what the wrappers pass on. `requireActual` sits inside the factory because Jest hoists
// the mock above the imports.
jest.mock('./setting-screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SettingScreen: ({ menu }: { menu?: { modules?: string[] } }) => (
      <Text testID="settings-body">{(menu?.modules ?? ['no menu']).join(',')}</Text>
    ),
  };
});

const context = navigatorKey as unknown as NavigationContext;
const services = jest.fn(() => ({}) as SettingsServices);

beforeEach(() => {
  // No navigation container is mounted here; if this said false, the opener would log and dispatch
  // nothing, yet still resolve to null.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  installSettings(services);
});
afterEach(() => {
  // The registry outlives a test, so the entry is set back to null.
  registerModuleView('SETTINGS', null);
  jest.restoreAllMocks();
});

test('the router\'s "SETTINGS" pushes the route, which shows the screen without a menu', async () => {
  await expect(settingsOpener(context, {})).resolves.toBeNull();
  expect(navigatorKey.dispatch).toHaveBeenCalledWith(StackActions.push('SETTINGS'));
  await renderWithServices(<SettingScreenRoute />);
  expect(screen.getByTestId('settings-body').props.children).toBe('no menu');
  // A page of its own: titled, with a way back.
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Settings');
  expect(screen.getByTestId('common-app-bar-back')).toBeTruthy();
});

test("a SETTINGS module body hands the screen the module's menu", async () => {
  const View = moduleViewFor('SETTINGS');
  expect(View).toBeDefined();
  // Narrows the type for the JSX below; an undefined view has already failed the line above.
  if (!View) return;
  const props = { firstMenu: { modules: ['BIOMETRIC_SECURITY'] } } as unknown as ModuleEmbeddedViewProps;
  await render(<View {...props} />);
  expect(screen.getByTestId('settings-body').props.children).toBe('BIOMETRIC_SECURITY');
  expect(screen.queryByTestId('common-app-bar-title')).toBeNull();
});
