/*
 * Renders the tab bar in English and in Hindi and compares the accessible names of its tabs, in
 * order. The language is set through a static field, which is cleared after each test so that one
 * case's language does not reach the next.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsHi } from '@/connect/localization/app-localizations';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';

import { ChatTabBar } from './chat-tab-bar';

afterEach(() => {
  QuorConnectConstant.appLocalizations = undefined;
});

test.each([
  ['English', undefined, ['WhatsApp', 'Call']],
  ['Hindi', AppLocalizationsHi, ['WhatsApp', 'कॉल']],
])('in %s the call history is named in the language and a platform by its brand', async (_case, set, names) => {
  QuorConnectConstant.appLocalizations = set;
  const table = new AllowedPlatformDataModel(() => ({}));
  const tabs = [table.platformInfo('whatsapp'), table.platformInfo('call_history')];
  await render(<ChatTabBar tabs={tabs} selected={0} playing={null} onSelect={() => undefined} />);
  // With `playing` null no name gets the voice note suffix, so the bare labels are compared.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string)).toEqual(names);
});
