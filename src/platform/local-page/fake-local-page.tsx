import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LocalPageCall, LocalPageProps } from './local-page';

/** Every page the fake was given, in order: a test reads what each was shown and handed. */
export const fakeLocalPages: LocalPageProps[] = [];

/** Every later call a shown page took without loading again, in order: a changed call or one sent to its handle. */
export const fakeLocalPageCalls: LocalPageCall[] = [];

/** Stands in for the page view in tests: it notes each page it is made with, as one load, and each later call. */
export function FakeLocalPage(props: LocalPageProps): React.JSX.Element {
  const first = useRef(true);
  useEffect(() => {
    fakeLocalPages.push(props);
    // A page loads once, when its view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (first.current) first.current = false;
    else fakeLocalPageCalls.push(props.call);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a call is its name and text
  }, [props.call.name, props.call.text]);
  useImperativeHandle(props.ref, () => ({ send: (call) => void fakeLocalPageCalls.push(call) }), []);
  return <View testID={props.testID ?? 'fake-local-page'} accessibilityLabel={props.label} />;
}
