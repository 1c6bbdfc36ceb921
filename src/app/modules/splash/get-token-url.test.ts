import { getUrl } from './get-token-url';

const device = {
  device_id: 'a1b2c3',
  os_version: '14',
  model: 'Pixel 8',
  appversion: '5.2.0',
  host: 'abfarm-01',
  srno: '11209352',
  build_number: '512',
};

test('the organisation address, then every device parameter in order, ending with the organisation code', () => {
  expect(
    getUrl(
      { code: 'ACME', scheme: 'https://', domain: 'acme.example.org' },
      { device, screenWidth: 392, screenHeight: 850.5, pushToken: 'fcm-1' },
    ),
  ).toBe(
    'https://acme.example.org/oauth/get-token?mac_address=a1b2c3&uuid=a1b2c3&imei=a1b2c3&sim_serial_no=11209352' +
      '&device_model=Pixel%208&os_ver=14&app_ver=5.2.0&screen_w=392.0&screen_h=850.5&os=android&build=512' +
      '&ip_address=abfarm-01&fcm_token=fcm-1&platform=brindlex&org_code=ACME',
  );
});

test.each([
  [
    'a code cannot add a parameter',
    { code: 'A&platform=x', pushToken: '' },
    '&org_code=A%26platform%3Dx',
    '&fcm_token=&',
  ],
  [
    'a push token cannot either',
    { code: 'A', pushToken: 'x&org_code=EVIL' },
    '&org_code=A',
    '&fcm_token=x%26org_code%3DEVIL&',
  ],
])('%s: values are percent-encoded', (_name, given, end, token) => {
  const url = getUrl(
    { code: given.code, scheme: 'http://', domain: '127.0.0.1:8787' },
    { device, screenWidth: 390, screenHeight: 844, pushToken: given.pushToken },
  );
  expect(url.startsWith('http://127.0.0.1:8787/oauth/get-token?mac_address=')).toBe(true);
  expect(url.endsWith(end)).toBe(true);
  expect(url).toContain(token);
});
