import { ComponentsConstant } from '@/component/utils/components-constant';

import { kitBasicTexts } from './kit-texts-basic';
import { kitPickersTexts } from './kit-texts-pickers';
import { kitSheetsTexts } from './kit-texts-sheets';

afterEach(() => {
  ComponentsConstant.locale = undefined;
});

test.each([
  [undefined, 'Search...', 'Back', 'No time slot available', 'Dismiss'],
  ['en', 'Search...', 'Back', 'No time slot available', 'Dismiss'],
  ['hi-IN', 'खोजें...', 'वापस', 'कोई समय स्लॉट उपलब्ध नहीं है', 'खारिज करें'],
  ['fr', 'Search...', 'Back', 'No time slot available', 'Dismiss'],
])('with the library in %p the kit reads %p, %p, %p and %p', (locale, hint, back, noSlot, dismiss) => {
  ComponentsConstant.locale = locale;
  expect([
    kitBasicTexts().searchHint,
    kitBasicTexts().back,
    kitPickersTexts().noTimeSlot,
    kitSheetsTexts().dismiss,
  ]).toEqual([hint, back, noSlot, dismiss]);
});

test('the pickers header reads the same in Hindi', () => {
  expect([kitPickersTexts('hi').cancel, kitPickersTexts('hi').done]).toEqual(['Cancel', 'Done']);
});
