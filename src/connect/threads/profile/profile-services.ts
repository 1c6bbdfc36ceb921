import { useState } from 'react';

import { getItConnect, type ServiceKey } from '@/platform/service-locator/service-locator';
import { useProvided } from '@/platform/state/notifier-scope';

import { ThreadDetailScreenNotifier } from '../../thread-side';
import type { ProfileHolder } from './profile-holder';

/** The root's thread-detail holder, without listening. */
export function useProfileHolder(): ProfileHolder {
  return useProvided(ThreadDetailScreenNotifier) as unknown as ProfileHolder;
}

/** A chat service of the locator, taken once when the component is first drawn. */
export function useConnectService<T>(key: ServiceKey<T>): T {
  const [service] = useState(() => getItConnect.get(key));
  return service;
}
