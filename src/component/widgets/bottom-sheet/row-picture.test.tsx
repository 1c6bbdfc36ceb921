import { render, screen } from '@testing-library/react-native';

import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { FakeCachedImage } from '@/platform/cached-image/fake-cached-image';

import { RowPicture } from './row-picture';

const HIDDEN_TOO = { includeHiddenElements: true };

beforeEach(() => setCachedImage(FakeCachedImage));
afterEach(() => setCachedImage(null));

test('a row picture is loaded round, from the disk cache', async () => {
  await render(<RowPicture address="https://cdn.example.com/p.png" />);
  const picture = screen.getByTestId('cached-image', HIDDEN_TOO);
  expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/p.png' });
  expect(picture.props.style.borderRadius).toBe(picture.props.style.width / 2);
});

test.each(['http://cdn.example.com/https.png', 'javascript:alert("https")'])(
  'an address that only mentions "https" (%s) is never loaded',
  async (address) => {
    await render(<RowPicture address={address} />);
    expect(screen.queryByTestId('cached-image', HIDDEN_TOO)).toBeNull();
    expect(screen.getByTestId('network-picture-error', HIDDEN_TOO)).toBeTruthy();
  },
);
