import { AppLocalizationsEn, AppLocalizationsHi } from './app-localizations';
import { connectTexts } from './connect-texts';
import { QuorConnectConstant } from './quor-connect-constant';
import { connectResourcesEn } from './resources-en';
import { connectResourcesHi } from './resources-hi';

afterEach(() => {
  QuorConnectConstant.appLocalizations = undefined;
});

const keys = Object.keys(connectResourcesEn) as (keyof typeof connectResourcesEn)[];

test.each([
  ['en', AppLocalizationsEn, connectResourcesEn],
  ['hi', AppLocalizationsHi, connectResourcesHi],
] as const)('the %s set gives every text of its language', (_language, set, resources) => {
  QuorConnectConstant.appLocalizations = set;
  expect(Object.fromEntries(keys.map((key) => [key, connectTexts()[key]]))).toEqual(resources);
});

test.each<[keyof typeof connectResourcesEn, string, string]>([
  ['call', 'Call', 'कॉल करें'],
  ['pleaseCheckInternetConnectivity', 'Please check internet connectivity', 'कृपया इंटरनेट कनेक्टिविटी की जांच करें'],
  ['youAreNotPerformThisOperation', 'You are not perform this operation.', 'आप यह कार्य नहीं कर सकते।'],
  ['starredMessages', 'Starred Messages', 'स्टार किए गए संदेश'],
  ['resolvedChat', 'Resolved chat', 'हल की गई चैट'],
  ['threadWatchers', 'Thread Watcher(s)', 'थ्रेड वॉचर'],
])('%s reads %p and %p as written', (key, en, hi) => {
  expect([AppLocalizationsEn[key], AppLocalizationsHi[key]]).toEqual([en, hi]);
});
