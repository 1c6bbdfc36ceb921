import { type Ref, type RefObject, useEffect, useImperativeHandle, useRef } from 'react';

import { type LocalPageCall, type LocalPageHandle, sameCall } from './local-page';

/**
 * A page host's calls: `onLoaded` makes the call once the page has loaded,
 * a changed call is made again without a reload, and the handle's `send`
 * reaches the loaded page (before the load it is dropped). `deliver` hands a
 * call to the page the host's own way.
 */
export function usePageCalls(
  call: LocalPageCall,
  ref: Ref<LocalPageHandle> | undefined,
  deliver: (call: LocalPageCall) => void,
): { loaded: RefObject<boolean>; onLoaded: () => void } {
  const loaded = useRef(false);
  const made = useRef<LocalPageCall | null>(null);
  const make = (next: LocalPageCall) => {
    made.current = next;
    deliver(next);
  };
  useEffect(() => {
    if (loaded.current && !sameCall(made.current, call)) make(call);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a call is its name and text
  }, [call.name, call.text]);
  useImperativeHandle(ref, () => ({ send: (next) => void (loaded.current && deliver(next)) }), [deliver]);
  return {
    loaded,
    onLoaded: () => {
      loaded.current = true;
      make(call);
    },
  };
}
