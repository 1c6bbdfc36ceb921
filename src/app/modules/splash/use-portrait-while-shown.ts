import { useEffect } from 'react';

import { Log } from '@/component/utils/log';
import { holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';

/** Holds the device upright while the screen is shown; all four orientations again once it is gone. */
export function usePortraitWhileShown(): void {
  useEffect(() => {
    holdPortrait().catch((error: unknown) => Log.e('portrait not held', { error }));
    return () => {
      setPreferredOrientations().catch((error: unknown) => Log.e('orientations not restored', { error }));
    };
  }, []);
}
