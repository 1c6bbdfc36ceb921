import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeviceCachedImage } from './device-cached-image';

const HIDDEN_TOO = { includeHiddenElements: true };

test('the picture is kept in the disk cache and swaps in the placeholder when it fails', async () => {
  await render(
    <DeviceCachedImage
      testID="picture"
      source="https://cdn.example.com/a.png"
      errorPlaceholder={<Text>broken</Text>}
    />,
  );
  const picture = screen.getByTestId('picture', HIDDEN_TOO);
  expect(picture.props.cachePolicy).toBe('disk');
  await fireEvent(picture, 'error', { error: 'not found' });
  expect(screen.getByText('broken')).toBeTruthy();
});

test('a named picture is read out; an unnamed one is hidden', async () => {
  await render(
    <DeviceCachedImage
      testID="named"
      source="https://cdn.example.com/a.png"
      label="Shop front"
      errorPlaceholder={null}
    />,
  );
  expect(screen.getByLabelText('Shop front')).toBeTruthy();
  await render(<DeviceCachedImage testID="plain" source="https://cdn.example.com/a.png" errorPlaceholder={null} />);
  expect(screen.queryByTestId('plain')).toBeNull();
  expect(screen.getByTestId('plain', HIDDEN_TOO)).toBeTruthy();
});
