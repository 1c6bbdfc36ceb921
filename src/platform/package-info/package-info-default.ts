import type { PackageInfo, PackageInfoSource } from './package-info';
import { platformPackageInfo } from './package-info-source';

const unknown: PackageInfo = {
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
  buildSignature: '',
  installerStore: '',
};

let source: PackageInfoSource = platformPackageInfo;
// The installed package does not change while the process runs, and every
// request reads it: one platform read serves them all.
let cached: Promise<PackageInfo> | null = null;

/** Reads the package information; never fails (empty texts stand for unknown). */
export function readPackageInfo(): Promise<PackageInfo> {
  cached ??= Promise.resolve()
    .then(() => source())
    .then(
      (info) => ({ ...unknown, ...info }),
      () => {
        cached = null;
        return { ...unknown };
      },
    );
  return cached.then((info) => ({ ...info }));
}

/** @internal */
export function setPackageInfoSource(next: PackageInfoSource | null): void {
  source = next ?? platformPackageInfo;
  cached = null;
}
