import { QuorComponent } from '@/component/quor-component';

import { ComponentsConstant } from './components-constant';
import { FILE_VIEW_ROUTE, IMAGES_SLIDER_ROUTE, showFileView, showFullImage } from './media-gallery';

const navigator = { push: jest.fn(), reset: jest.fn() };

beforeEach(() => {
  navigator.push.mockClear();
  ComponentsConstant.appLocalizations = undefined;
});

const gallery = { backgroundColor: '#000000', barColor: 'TM_COLOR_1', foregroundColor: 'TM_COLOR_6', initialIndex: 0 };

test('showFullImage opens the gallery on one image titled "Preview"', () => {
  showFullImage(navigator, 'https://files.example/a.jpg');
  expect(navigator.push).toHaveBeenCalledWith(IMAGES_SLIDER_ROUTE, {
    ...gallery,
    items: [{ type: 'image', url: 'https://files.example/a.jpg', title: 'Preview' }],
  });
});

test('the image title follows the language', async () => {
  await QuorComponent.updateLanguage('hi');
  showFullImage(navigator, 'https://files.example/a.jpg');
  expect(navigator.push.mock.calls[0][1].items[0].title).toBe('पूर्वावलोकन');
});

test('showFileView opens the gallery on one file titled with its name', () => {
  showFileView(navigator, 'https://files.example/docs/report.pdf');
  expect(navigator.push).toHaveBeenCalledWith(FILE_VIEW_ROUTE, {
    ...gallery,
    items: [
      {
        type: 'file',
        url: 'https://files.example/docs/report.pdf',
        title: 'report.pdf',
        backgroundColor: 'TM_COLOR_9',
      },
    ],
  });
  expect(FILE_VIEW_ROUTE).toBe('file_view(file)');
});
