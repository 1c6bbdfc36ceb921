import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { callWidget, formatedTime, isFileDateFromUrlValid, isStringUrl, toastShow } from './common-methods';
import { ComponentsConstant } from './components-constant';

afterEach(() => {
  setToast(null);
  jest.restoreAllMocks();
  ComponentsConstant.companyInfo = undefined;
});

test('toastShow hands the message to the toast', () => {
  const fake = new FakeToast();
  setToast(fake);
  expect(toastShow('Saved', '#000000ff')).toBe(true);
  expect(fake.messages).toEqual(['Saved']);
});

test.each([
  ['reports false', () => false],
  [
    'throws',
    () => {
      throw new Error('no window');
    },
  ],
])('toastShow gives false when the toast %s', (_case, showToast) => {
  setToast({ showToast });
  expect(toastShow('Saved')).toBe(false);
});

test.each([
  ['https://example.com/a.pdf', true],
  ['HTTPS://example.com', true],
  ['https:relative', true],
  ['http://example.com', false],
  ['/files/a.pdf', false],
  ['files/a.pdf', false],
  ['example.com', false],
  ['https://example.com/a b', false],
  ['', false],
])('isStringUrl(%p) is %p', (text, result) => {
  expect(isStringUrl(text)).toBe(result);
});

test.each([
  [0, '00:00'],
  [59, '00:59'],
  [65, '01:05'],
  [600, '10:00'],
  [3600, '60:00'],
  [6005, '100:05'],
])('formatedTime(%p) is %p', (seconds, text) => {
  expect(formatedTime(seconds)).toBe(text);
});

test('callWidget leaves the home route alone on the stack', () => {
  const navigator = { push: jest.fn(), reset: jest.fn() };
  callWidget(navigator);
  expect(navigator.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/home' }] });
});

describe('isFileDateFromUrlValid', () => {
  test.each([
    [200, true],
    [204, false],
    [404, false],
  ])('status %p gives %p', async (status, valid) => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status } as Response);
    await expect(isFileDateFromUrlValid('https://files.example/a.pdf')).resolves.toBe(valid);
    expect(fetchMock).toHaveBeenCalledWith('https://files.example/a.pdf', { method: 'HEAD' });
  });

  test('asks through the signing address when the organisation signs its files', async () => {
    ComponentsConstant.companyInfo = {
      storage_ssa: 1,
      fs_domain: 'files.example',
      scheme: 'https://',
      mobile_domain: 'acme.example',
    };
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 200 } as Response);
    await isFileDateFromUrlValid('https://files.example/a.pdf');
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://acme.example/signed/view/object?file=https%3A%2F%2Ffiles.example%2Fa.pdf',
    );
  });

  test('a failed request reaches the caller', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(isFileDateFromUrlValid('https://files.example/a.pdf')).rejects.toThrow('Network request failed');
  });
});
