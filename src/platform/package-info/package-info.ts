import { platformPackageInfo } from './package-info-source';
import type { PackageInfo, PackageInfoSource } from './package-info-types';

export type { PackageInfo, PackageInfoSource } from './package-info-types';

const unknown: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '', buildSignature: '', installerStore: '' };

let source: PackageInfoSource = platformPackageInfo;

/** Reads the package information; never fails (empty texts stand for unknown). */
export async function readPackageInfo(): Promise<PackageInfo> {
  try {
    return { ...unknown, ...(await source()) };
  } catch {
    return { ...unknown };
  }
}

export function setPackageInfoSource(next: PackageInfoSource | null): void {
  source = next ?? platformPackageInfo;
}
