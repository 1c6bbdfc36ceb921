import { QuorComponent } from '@/component/quor-component';

import { ComponentsConstant } from './components-constant';
import {
  FILE_VIEW_ROUTE,
  galleryContentOf,
  galleryRoute,
  IMAGES_SLIDER_ROUTE,
  showFileView,
  showFullImage,
  singleItemGallery,
} from './media-gallery';

const navigator = { push: jest.fn(), reset: jest.fn() };

beforeEach(() => {
  navigator.push.mockClear();
  ComponentsConstant.appLocalizations = undefined;
});

const gallery = { backgroundColor: '#000000', barColor: 'TM_COLOR_1', foregroundColor: 'TM_COLOR_6', initialIndex: 0 };

/** The route and the content the navigator was last pushed with. */
function pushed(): [string, unknown] {
  const [route, params] = navigator.push.mock.calls[navigator.push.mock.calls.length - 1] as [string, unknown];
  return [route, galleryContentOf(params)];
}

test('showFullImage opens the gallery on one image titled "Preview"', () => {
  showFullImage(navigator, 'https://files.example/a.jpg');
  expect(pushed()).toEqual([
    IMAGES_SLIDER_ROUTE,
    { ...gallery, items: [{ type: 'image', url: 'https://files.example/a.jpg', title: 'Preview' }] },
  ]);
});

test('the image title follows the language', async () => {
  await QuorComponent.updateLanguage('hi');
  showFullImage(navigator, 'https://files.example/a.jpg');
  expect(pushed()[1]).toMatchObject({ items: [{ title: 'पूर्वावलोकन' }] });
});

test('showFileView opens the gallery on one file titled with its name', () => {
  showFileView(navigator, 'https://files.example/docs/report.pdf');
  expect(pushed()).toEqual([
    FILE_VIEW_ROUTE,
    {
      ...gallery,
      items: [
        {
          type: 'file',
          url: 'https://files.example/docs/report.pdf',
          title: 'report.pdf',
          backgroundColor: 'TM_COLOR_9',
        },
      ],
    },
  ]);
  expect(FILE_VIEW_ROUTE).toBe('file_view(file)');
});

test('the route carries only a number, which the address can hold as it is', () => {
  showFileView(navigator, 'https://files.example/docs/report.pdf');
  const [, params] = navigator.push.mock.calls[0] as [string, Record<string, unknown>];
  expect(Object.keys(params)).toEqual(['galleryId']);
  expect(typeof params.galleryId).toBe('number');
  expect(new URLSearchParams(params as Record<string, string>).toString()).not.toMatch(/object/);
});

test.each<[string, unknown]>([
  ['an unknown number', { galleryId: 999_999 }],
  ['no parameters', undefined],
  ['the items themselves, as text', { items: '[object Object]' }],
])('%s opens no content', (_case, params) => {
  expect(galleryContentOf(params)).toBeNull();
});

test('the newest galleries are kept, the oldest ones go', () => {
  const first = galleryRoute(singleItemGallery({ type: 'image', url: '/first.jpg' }));
  const routes = Array.from({ length: 16 }, (_, n) =>
    galleryRoute(singleItemGallery({ type: 'image', url: `/${n}.jpg` })),
  );
  expect(galleryContentOf(first)).toBeNull();
  expect(routes.map((route) => galleryContentOf(route)?.items[0].url)).toEqual(
    Array.from({ length: 16 }, (_, n) => `/${n}.jpg`),
  );
});
