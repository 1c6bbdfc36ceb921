import * as Application from 'expo-application';

import type { PackageInfo } from './package-info';

export async function platformPackageInfo(): Promise<PackageInfo> {
  let installerStore = '';
  try {
    installerStore = (await Application.getInstallReferrerAsync?.()) ?? '';
  } catch {
    // Not every store reports a referrer.
  }
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    buildSignature: '',
    installerStore,
  };
}
