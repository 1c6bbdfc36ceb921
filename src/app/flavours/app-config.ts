import { readPackageInfo } from '@/platform/package-info/package-info-default';

export type Flavor = 'tovin_prod' | 'tovin_dev' | 'tovin_uat' | 'quor';

/** The edition of this install. */
export class AppConfig {
  constructor(readonly flavor: Flavor) {}
}

// Exact, case-sensitive ids; note the dot in the production id only.
const EDITIONS: readonly (readonly [string, Flavor])[] = [
  ['com.brindlex.tovin.kx.roadwise', 'tovin_prod'],
  ['com.brindlex.tovin.kxroadwise.dev', 'tovin_dev'],
  ['com.brindlex.tovin.kxroadwise.uat', 'tovin_uat'],
];

export function flavorForPackage(packageId: string): Flavor {
  return EDITIONS.find(([id]) => id === packageId)?.[1] ?? 'quor';
}

let current: AppConfig | undefined;

/** The process-wide edition; absent until `setAppFlavours` has run. */
export function appConfig(): AppConfig | undefined {
  return current;
}

export async function setAppFlavours(
  readPackageId: () => Promise<string> = async () => (await readPackageInfo()).packageName,
): Promise<AppConfig> {
  // Set once; a second call keeps the first edition.
  current ??= new AppConfig(flavorForPackage(await readPackageId()));
  return current;
}

/** @internal */
export function resetAppConfigForTests(): void {
  current = undefined;
}
