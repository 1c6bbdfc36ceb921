/*
 * Pins which package id gives which edition, and that the first edition chosen stays until it is
 * reset.
 */
import { appConfig, flavorForPackage, resetAppConfigForTests, setAppFlavours } from './app-config';

// Ids that differ by one dot, a suffix or letter case fall back to 'quor'.
test.each([
  ['com.brindlex.tovin.kx.roadwise', 'tovin_prod'],
  ['com.brindlex.tovin.kxroadwise.dev', 'tovin_dev'],
  ['com.brindlex.tovin.kxroadwise.uat', 'tovin_uat'],
  ['com.brindlex.tovin.kxroadwise', 'quor'],
  ['com.brindlex.tovin.kx.roadwise.dev', 'quor'],
  ['COM.BRINDLEX.TOVIN.KX.ROADWISE', 'quor'],
  ['', 'quor'],
])('%s is the %s edition', (id, flavor) => {
  expect(flavorForPackage(id)).toBe(flavor);
});

test('the edition is chosen once from the installed package', async () => {
  resetAppConfigForTests();
  expect(appConfig()).toBeUndefined();
  await setAppFlavours(async () => 'com.brindlex.tovin.kxroadwise.uat');
  // If this reader's id were used, the edition would become 'quor'.
  await setAppFlavours(async () => 'other');
  expect(appConfig()?.flavor).toBe('tovin_uat');
});
