import { render, screen } from '@testing-library/react-native';

import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { failingCachedImages, FakeCachedImage } from '@/platform/cached-image/fake-cached-image';

import { StoryUserAvatarView } from './story-user-avatar-view';

const PHOTO = 'https://files.example.com/people/4.jpg';

// Avatars and pictures are decorative: screen readers skip them.
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => setCachedImage(FakeCachedImage));
afterEach(() => {
  setCachedImage(null);
  failingCachedImages.clear();
});

test.each([
  ['a lower-case name without a photo', 'ravi', '', 'R'],
  ['a name whose photo fails', 'asha', PHOTO, 'A'],
  ['a name whose photo is plain http', 'meena', 'http://files.example.com/people/4.jpg', 'M'],
])('%s shows the upper-case initial', async (_case, name, photo, initial) => {
  failingCachedImages.add(PHOTO);
  await render(<StoryUserAvatarView name={name} photo={photo} radius={35} />);
  expect(screen.getAllByText(initial, HIDDEN).length).toBeGreaterThan(0);
  expect(screen.queryByTestId('cached-image', HIDDEN)).toBeNull();
});

test('no name and no photo shows the info mark', async () => {
  await render(<StoryUserAvatarView name="" photo="" radius={35} />);
  expect(screen.getByTestId('story-avatar-info', HIDDEN)).toBeTruthy();
  expect(screen.queryByTestId('story-avatar-initial', HIDDEN)).toBeNull();
});

test('a drawn photo takes the initial’s place, so no unseen letter joins the name read out', async () => {
  await render(<StoryUserAvatarView name="Ravi" photo={PHOTO} radius={40} />);
  expect(screen.getByTestId('story-avatar-photo', HIDDEN).props.source).toEqual({ uri: PHOTO });
  expect(screen.queryByText('R', HIDDEN)).toBeNull();
});
