/*
 * Renders the refresh frame with the platform set to web, in English and Hindi, both idle and
 * refreshing. Each case checks that the button's accessible name ends with the list name, while
 * the text drawn on it leaves the list name out.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AppLocalizationsEn, AppLocalizationsHi } from '@/connect/localization/app-localizations';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';

import { ListRefreshFrame } from './list-refresh-frame';

afterEach(() => {
  // The language is a static field, so without this reset it would carry over into the next test.
  QuorConnectConstant.appLocalizations = undefined;
  jest.restoreAllMocks();
});

it.each([
  [AppLocalizationsEn, false, 'Refresh Open', 'Refresh'],
  [AppLocalizationsEn, true, 'Refreshing Open', 'Refreshing'],
  [AppLocalizationsHi, false, 'रीफ़्रेश करें Open', 'रीफ़्रेश करें'],
  [AppLocalizationsHi, true, 'रीफ़्रेश हो रहा है Open', 'रीफ़्रेश हो रहा है'],
])('the web button (refreshing %#) is named after its list', async (language, refreshing, name, shown) => {
  // The replaced value is put back by restoreAllMocks after each case.
  jest.replaceProperty(Platform, 'OS', 'web');
  QuorConnectConstant.appLocalizations = language;
  await render(
    <ListRefreshFrame refreshing={refreshing} onRefresh={jest.fn()} listName="Open">
      {() => <Text>threads</Text>}
    </ListRefreshFrame>,
  );
  expect(screen.getByRole('button', { name })).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByTestId('thread-list-refresh')).toBeTruthy();
});
