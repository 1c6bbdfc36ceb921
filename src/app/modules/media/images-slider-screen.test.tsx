import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/navigation/routes';
import { heldRoutes, TestRootStack } from '@/app/test-support/test-root-stack';
import { galleryRoute, IMAGES_SLIDER_ROUTE, singleItemGallery } from '@/component/utils/media-gallery';

import { ImagesSliderScreen } from './images-slider-screen';

beforeEach(async () => {
  jest.useFakeTimers();
  await render(
    <TestRootStack
      initialRouteName="dynamic_home"
      routes={['dynamic_home', 'splash', 'ImagesSlider']}
      screens={{ ImagesSlider: ImagesSliderScreen }}
    />,
  );
});

afterEach(() => jest.useRealTimers());

const push = async (params: object) => {
  await act(async () => navigatorKey.dispatch(StackActions.push(IMAGES_SLIDER_ROUTE, params)));
};

test('the gallery shows the content its route names', async () => {
  await push(galleryRoute(singleItemGallery({ type: 'txt', url: '/notes.txt', title: 'Visit notes' })));
  expect(screen.getByTestId('images-slider')).toBeTruthy();
  expect(screen.getByText('Visit notes')).toBeTruthy();
});

test.each<[string, object]>([
  ['an unknown number', { galleryId: 987_654 }],
  ['items written into the address as text', { items: '[object Object]' }],
])('a route with %s shows nothing and leaves', async (_case, params) => {
  await push(params);
  expect(screen.queryByTestId('images-slider')).toBeNull();
  expect(heldRoutes()).toEqual(['dynamic_home']);
});
