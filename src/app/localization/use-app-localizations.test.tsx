import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { APP_NAMESPACE, AppLocalizationsHi } from './app-localizations';
import { AppLocalizationsProvider } from './app-localizations-provider';
import { CurrentAppLocalizations } from './current-app-localizations';
import { setDeviceLanguageSource } from './device-language';
import { useAppLocalizations } from './use-app-localizations';

afterEach(() => setDeviceLanguageSource(null));

function LoginLabel(): React.JSX.Element {
  const texts = useAppLocalizations();
  return <Text testID="login">{texts.login}</Text>;
}

function CatalogLabel(): React.JSX.Element {
  const { t } = useTranslation(APP_NAMESPACE);
  return <Text testID="catalog">{t('login')}</Text>;
}

test('screens re-render with the new texts when the language changes', async () => {
  setDeviceLanguageSource(() => 'en-US');
  const holder = new CurrentAppLocalizations();
  await render(
    <AppLocalizationsProvider holder={holder}>
      <LoginLabel />
      <CatalogLabel />
    </AppLocalizationsProvider>,
  );
  expect(screen.getByTestId('login')).toHaveTextContent('Login');
  expect(screen.getByTestId('catalog')).toHaveTextContent('Login');

  await act(async () => holder.replace(AppLocalizationsHi));

  expect(screen.getByTestId('login')).toHaveTextContent('लॉग इन करें');
  expect(screen.getByTestId('catalog')).toHaveTextContent('लॉग इन करें');
});
