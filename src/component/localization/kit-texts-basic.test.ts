import { ComponentsConstant } from '@/component/utils/components-constant';

import { KitTextsBasic } from './kit-texts-basic';

afterEach(() => {
  ComponentsConstant.locale = undefined;
});

test.each([
  [undefined, 'Search...', 'Back'],
  ['en', 'Search...', 'Back'],
  ['hi-IN', 'खोजें...', 'वापस'],
  ['fr', 'Search...', 'Back'],
])('with the library in %p the search hint is %p and the back button %p', (locale, hint, back) => {
  ComponentsConstant.locale = locale;
  expect(KitTextsBasic.current().searchHint).toBe(hint);
  expect(KitTextsBasic.current().back).toBe(back);
});
