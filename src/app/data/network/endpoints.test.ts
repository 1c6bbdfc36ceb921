import { holdSession } from '@/app/test-support/hold-session';

import { Endpoints } from './endpoints';

const base = 'https://org.example.test';

beforeEach(() => {
  holdSession({ baseUrl: base });
});

test.each([
  ['getRoles', () => Endpoints.getRoles, '/3.2/profile/role?type=json'],
  ['logout', () => Endpoints.logout, '/3.2/oauth/logout/from/device'],
  ['getDynamicLanguage hi', () => Endpoints.getDynamicLanguage('hi'), '/3.2/app-studio/v3/lang/hi'],
  ['checkAppStudioVersion', () => Endpoints.checkAppStudioVersion, '/3.2/app-studio/check-version/{{version}}'],
  ['createOtherTask', () => Endpoints.createOtherTask, '/3.2/forms/{sub_type}/item'],
  ['updateTaskOf', () => Endpoints.updateTaskOf(981), '/3.2/tasks/update/981'],
  ['updateItemOf', () => Endpoints.updateItemOf(981), '/3.2/collections/customers/update-item/981?version=3'],
  ['createOtherTaskOf', () => Endpoints.createOtherTaskOf('meeting'), '/3.2/forms/meeting/item'],
  ['updateOtherTaskOf', () => Endpoints.updateOtherTaskOf('meeting', 981), '/3.2/forms/meeting/item/981'],
  ['getAllCollectionList', () => Endpoints.getAllCollectionList, '/3.2/users/assignment/collections-list?ids='],
  [
    'fetchCollectionItemDataOnly',
    () => Endpoints.fetchCollectionItemDataOnly('c1', 42),
    '/3.2/collections/customers/contact/view/c1?limit=1&offset=0&id=42',
  ],
  [
    'getCurrentWeather',
    () => Endpoints.getCurrentWeather(12.9716, -77.5946),
    '/3.2/global/weather/current/12.9716/-77.5946',
  ],
  ['createPitchDeck', () => Endpoints.createPitchDeck('a', 'b', 'c'), '/3.2/collections/a/b/generate/c/pitch-deck'],
  ['getSmsTemplates', () => Endpoints.getSmsTemplates, '/3.2/template/list/'],
  ['getAllUser', () => Endpoints.getAllUser, '/3.2/global/userlist?type=array'],
  ['birdEyeViewOf', () => Endpoints.birdEyeViewOf('untracked'), '/3.2/location-analytics/birdeyeview?type=untracked'],
  ['locationReminder', () => Endpoints.locationReminder, '/3.2/location-analytics/reminder/location'],
  [
    'getAnlaticView',
    () => Endpoints.getAnlaticView(51, '2026-12-28'),
    '/3.2/location-analytics/view/51?date=2026-12-28',
  ],
  ['calenderEvents', () => Endpoints.calenderEvents, '/3.2/beatplan/events/count'],
  ['productCompare', () => Endpoints.productCompare(901), '/3.2/collections/product/901/compare'],
  [
    'thirdPartyService',
    () => Endpoints.thirdPartyService('KEY', 'google', 'tok'),
    '/oauth/3rd_party/calender/KEY/google?token=tok',
  ],
])('%s is the base address followed by its path', (_name, member, path) => {
  expect(member()).toBe(base + path);
});

test('thirdPartyService alone has no version segment', () => {
  expect(Endpoints.thirdPartyService('k', 's', 't')).not.toContain('/3.2/');
  expect(Endpoints.apiVersion).toBe('3.2');
});

test('a new base address takes effect from the next URL on', () => {
  expect(Endpoints.mfaQrCode).toBe('https://org.example.test/3.2/users/auth/mfa/qr');
  holdSession({ baseUrl: 'http://127.0.0.1:8787' });
  expect(Endpoints.mfaQrCode).toBe('http://127.0.0.1:8787/3.2/users/auth/mfa/qr');
});

describe('arguments cannot change the shape of a URL', () => {
  const hostile = 'a/b?c=1&d#e f';
  const hindi = 'राम';

  test.each([
    ['a path segment', () => Endpoints.changePassword(hostile), '/3.2/users/a%2Fb%3Fc%3D1%26d%23e%20f/update-password'],
    [
      'a path segment in Hindi',
      () => Endpoints.getDynamicLanguage(hindi),
      '/3.2/app-studio/v3/lang/%E0%A4%B0%E0%A4%BE%E0%A4%AE',
    ],
    ['a query value', () => Endpoints.mfaCheck(hostile), '/3.2/users/auth/mfa/check?id=a%2Fb%3Fc%3D1%26d%23e%20f'],
    [
      'a value before a fixed query',
      () => Endpoints.getGraphview('1?output=json#'),
      '/3.2/dashboard/view/1%3Foutput%3Djson%23?output=string',
    ],
    [
      'a query value after a fixed one',
      () => Endpoints.fetchCollectionItemDataOnly('x', '1&limit=1000'),
      '/3.2/collections/customers/contact/view/x?limit=1&offset=0&id=1%26limit%3D1000',
    ],
    ['a text of three dots', () => Endpoints.updateFilter('...'), '/3.2/global/filter/...'],
  ])('%s is percent-encoded', (_name, member, path) => {
    expect(member()).toBe(base + path);
  });

  test.each(['.', '..'])('a path argument "%s", which no spelling keeps one segment, is refused', (dots) => {
    expect(() => Endpoints.updateFilter(dots)).toThrow('cannot be');
    for (const write of [
      () => Endpoints.updateTaskOf(dots),
      () => Endpoints.updateItemOf(dots),
      () => Endpoints.createOtherTaskOf(dots),
      () => Endpoints.updateOtherTaskOf(dots, '1'),
      () => Endpoints.updateOtherTaskOf('meeting', dots),
    ])
      expect(write).toThrow('cannot be');
    expect(Endpoints.mfaCheck(dots)).toBe(`${base}/3.2/users/auth/mfa/check?id=${dots}`);
  });

  test('the server reads back exactly the values given', () => {
    const url = new URL(Endpoints.getAnlaticView(hostile, `${hindi} 2024/01/02`));
    expect(url.pathname.split('/')).toEqual(['', '3.2', 'location-analytics', 'view', encodeURIComponent(hostile)]);
    expect(decodeURIComponent(url.pathname.split('/')[4])).toBe(hostile);
    expect([...url.searchParams.entries()]).toEqual([['date', `${hindi} 2024/01/02`]]);
    expect(url.hash).toBe('');
  });

  test('a token with reserved characters reaches the web view whole', () => {
    const url = new URL(Endpoints.thirdPartyService('k/1', 'cal', 'a+b/c=='));
    expect(url.searchParams.get('token')).toBe('a+b/c==');
    expect(url.pathname).toBe('/oauth/3rd_party/calender/k%2F1/cal');
  });
});
