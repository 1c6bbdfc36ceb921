import { fakePackageInfoSource } from './fake-package-info';
import { readPackageInfo, setPackageInfoSource } from './package-info-default';

afterEach(() => setPackageInfoSource(null));

test('a failing platform read gives empty texts, never an error', async () => {
  setPackageInfoSource(async () => {
    throw new Error('no package manager');
  });
  expect(await readPackageInfo()).toEqual({
    appName: '',
    packageName: '',
    version: '',
    buildNumber: '',
    buildSignature: '',
    installerStore: '',
  });
});

test('an injected source is read as given', async () => {
  setPackageInfoSource(fakePackageInfoSource({ buildNumber: '99' }));
  expect(await readPackageInfo()).toMatchObject({ packageName: 'com.brindlex.quor', buildNumber: '99' });
});

test('the platform is read once, and again after a failed read', async () => {
  let reads = 0;
  let fail = true;
  setPackageInfoSource(async () => {
    reads += 1;
    if (fail) throw new Error('not yet');
    return {
      appName: 'Quor',
      packageName: 'p',
      version: '1',
      buildNumber: '2',
      buildSignature: '',
      installerStore: '',
    };
  });
  expect((await readPackageInfo()).packageName).toBe('');
  fail = false;
  await readPackageInfo();
  await readPackageInfo();
  expect(reads).toBe(2);
});
