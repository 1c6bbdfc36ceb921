import { fakePackageInfoSource } from './fake-package-info';
import { readPackageInfo, setPackageInfoSource } from './package-info';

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
