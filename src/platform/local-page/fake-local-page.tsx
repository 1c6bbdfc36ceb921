import { useEffect } from 'react';
import { View } from 'react-native';

import type { LocalPageProps } from './local-page';

/** Every page the fake was given, in order: a test reads what each was shown and handed. */
export const fakeLocalPages: LocalPageProps[] = [];

/** Stands in for the page view in tests: it notes each page it is made with, as one load. */
export function FakeLocalPage(props: LocalPageProps): React.JSX.Element {
  useEffect(() => {
    fakeLocalPages.push(props);
    // A page loads once, when its view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'fake-local-page'} accessibilityLabel={props.label} />;
}
