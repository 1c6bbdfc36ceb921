import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';
import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { failingCachedImages, FakeCachedImage } from '@/platform/cached-image/fake-cached-image';

import { NetworkPicture } from './network-picture';

const HIDDEN_TOO = { includeHiddenElements: true };
const SIGNED = { storage_ssa: 1, fs_domain: 'files.example.com', scheme: 'https://', mobile_domain: 'org.example.com' };
const signed = (address: string) => `https://org.example.com/signed/view/object?file=${encodeURIComponent(address)}`;

beforeEach(() => setCachedImage(FakeCachedImage));
afterEach(() => {
  setCachedImage(null);
  failingCachedImages.clear();
  ComponentsConstant.companyInfo = undefined;
  jest.restoreAllMocks();
});

test.each([
  ['an https raster', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['".SVG" in capitals is a raster', 'https://cdn.example.com/a.SVG', 'https://cdn.example.com/a.SVG'],
  ['a query after ".svg" is a raster', 'https://cdn.example.com/a.svg?v=2', 'https://cdn.example.com/a.svg?v=2'],
])('%s comes from the disk cache', async (_, address, loaded) => {
  await render(<NetworkPicture address={address} width={40} height={30} borderRadius={4} />);
  const picture = screen.getByTestId('cached-image', HIDDEN_TOO);
  expect(picture.props.source).toEqual({ uri: loaded });
  expect(picture.props.style).toEqual({ width: 40, height: 30, borderRadius: 4 });
});

test('a file on the signed storage is loaded through the signing address', async () => {
  ComponentsConstant.companyInfo = SIGNED;
  await render(<NetworkPicture address="https://files.example.com/p.jpg" />);
  expect(screen.getByTestId('cached-image', HIDDEN_TOO).props.source).toEqual({
    uri: signed('https://files.example.com/p.jpg'),
  });
});

test.each([
  ['"https" only in the path of a plain http address', 'http://cdn.example.com/https.png'],
  ['"https" in a script address', 'javascript:alert("https")'],
  ['"https" in a data address', 'data:image/svg+xml,https'],
])('%s is refused and shows the error icon', async (_, address) => {
  const fetched = jest.spyOn(globalThis, 'fetch');
  await render(<NetworkPicture address={address} />);
  expect(screen.getByTestId('network-picture-error', HIDDEN_TOO)).toBeTruthy();
  expect(screen.queryByTestId('cached-image', HIDDEN_TOO)).toBeNull();
  expect(fetched).not.toHaveBeenCalled();
});

test('a raster that cannot be loaded shows the error icon', async () => {
  failingCachedImages.add('https://cdn.example.com/gone.png');
  await render(<NetworkPicture address="https://cdn.example.com/gone.png" errorSize={18} />);
  expect(screen.getByTestId('network-picture-error', HIDDEN_TOO).props.style).toMatchObject({
    width: 18,
    height: 18,
  });
});

test('an svg is fetched once and parsed, with a named spinner until it is drawn', async () => {
  ComponentsConstant.companyInfo = SIGNED;
  let answer: (value: Response) => void = () => undefined;
  const fetched = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await render(<NetworkPicture address="https://files.example.com/logo.svg" label="Logo" />);
  expect(fetched).toHaveBeenCalledWith(signed('https://files.example.com/logo.svg'));
  expect(screen.getByLabelText('Loading picture')).toBeTruthy();
  await act(async () =>
    answer({
      ok: true,
      status: 200,
      text: async () => '<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>',
    } as Response),
  );
  await waitFor(() => expect(screen.queryByLabelText('Loading picture')).toBeNull());
  expect(screen.getByLabelText('Logo')).toBeTruthy();
  expect(fetched).toHaveBeenCalledTimes(1);
});

test('an svg that fails to load shows the error icon', async () => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  await render(<NetworkPicture address="https://cdn.example.com/x.svg" />);
  await waitFor(() => expect(screen.getByTestId('network-picture-error', HIDDEN_TOO)).toBeTruthy());
});
