import { AxiosHeaders } from 'axios';

import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';

import type { StepConfig, StepContext } from '../data/network/request-steps/request-step';

/** A request as the steps meet it, with `over` on top. */
export function stepConfig(over: Partial<StepConfig> = {}): StepConfig {
  return { headers: new AxiosHeaders(), method: 'get', ...over } as StepConfig;
}

/** A context with fixed tokens, keys and device; `writes` collects the session times stored. */
export function stepContext(over: Partial<StepContext> = {}): StepContext & { writes: string[] } {
  const writes: string[] = [];
  return {
    prefs: {
      authToken: async () => 'user-1',
      companyToken: async () => 'company-1',
      secretKey: () => 'cipher-key',
      setActiveSessionTime: (value: string) => void writes.push(value),
    },
    loginExchangeKey: () => 'login-key',
    packageInfo: fakePackageInfoSource({ version: '1.2.3', buildNumber: '45', packageName: 'com.brindlex.quor' }),
    isPhone: () => true,
    maxAnswerBytes: 1000,
    writes,
    ...over,
  };
}
