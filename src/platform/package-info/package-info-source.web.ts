import Constants from 'expo-constants';

import type { PackageInfo } from './package-info';

// The browser has no installed package: the build's own config stands for it.
export async function platformPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { buildNumber?: unknown };
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? '',
    version: config?.version ?? '',
    buildNumber: typeof extra.buildNumber === 'string' ? extra.buildNumber : String(config?.android?.versionCode ?? ''),
    buildSignature: '',
    installerStore: '',
  };
}
