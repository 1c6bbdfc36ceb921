import type { PackageInfo, PackageInfoSource } from './package-info';

export const fakePackageInfo: PackageInfo = {
  appName: 'Quor',
  packageName: 'com.brindlex.quor',
  version: '1.2.3',
  buildNumber: '45',
  buildSignature: '',
  installerStore: '',
};

export function fakePackageInfoSource(overrides: Partial<PackageInfo> = {}): PackageInfoSource {
  return async () => ({ ...fakePackageInfo, ...overrides });
}
