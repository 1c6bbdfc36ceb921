import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { localAuthGate } from './local-auth-gate';
import { LocalAuthScreen } from './local-auth-screen';

interface Props {
  navigation: { goBack(): void };
}

const nothing = () => undefined;

/**
 * The lock screen as a route. Register it as an opaque screen without the
 * back gesture, so nothing of the locked screen shows through.
 */
export function LocalAuthRoute({ navigation }: Props): React.JSX.Element {
  // A route restored without its callback still locks; passing it just tells no page.
  const [onPassed] = useState(() => localAuthGate.pending);
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  useEffect(
    () => () => {
      if (onPassed !== null) localAuthGate.release(onPassed);
    },
    [onPassed],
  );

  return <LocalAuthScreen onSuccess={onPassed ?? nothing} close={close} />;
}
