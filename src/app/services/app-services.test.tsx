/*
 * Renders a small component through the real provider and hooks to check how nested providers
 * combine and what a missing service does. Names reads the preferences before the post API, and
 * that order decides which service an incomplete provider is reported to lack.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';

import { AppServicesProvider, ServiceNotProvidedError, usePostApi, usePreferences } from './app-services';

/**
 * The component reads nothing but `name`, so bare objects cast to the service types are enough.
 */
const prefs = { name: 'outer prefs' } as unknown as SharedPreferenceHelper;
const outerApi = { name: 'outer api' } as unknown as PostApi;
const innerApi = { name: 'inner api' } as unknown as PostApi;

function Names(): React.JSX.Element {
  const named = (service: unknown) => (service as { name: string }).name;
  return <Text testID="names">{`${named(usePreferences())} / ${named(usePostApi())}`}</Text>;
}

test('a provider below another replaces only the services it names', async () => {
  await render(
    <AppServicesProvider services={{ prefs, postApi: outerApi }}>
      <AppServicesProvider services={{ postApi: innerApi }}>
        <Names />
      </AppServicesProvider>
    </AppServicesProvider>,
  );
  expect(screen.getByTestId('names')).toHaveTextContent('outer prefs / inner api');
});

// With no provider the first hook fails, on 'prefs'; once prefs is given, the second fails, on
// 'postApi'.
test.each([
  ['no provider at all', <Names key="bare" />, 'prefs'],
  [
    'a provider without it',
    <AppServicesProvider key="wrapped" services={{ prefs }}>
      <Names />
    </AppServicesProvider>,
    'postApi',
  ],
] as const)('a service missing under %s fails loudly, naming it', async (_, ui, missing) => {
  // React reports the render error on the console as well.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The rejection becomes a plain value, so the console spy is restored before an assertion can
  // fail.
  const error = await render(ui).then(
    () => null,
    (thrown: unknown) => thrown,
  );
  quiet.mockRestore();
  expect(error).toBeInstanceOf(ServiceNotProvidedError);
  expect((error as Error).message).toBe(`No ${missing} is provided above this screen`);
});
