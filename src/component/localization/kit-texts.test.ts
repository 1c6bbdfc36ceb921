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
  ['hi-IN', 'खोजें...', 'वापस जाएँ', 'कोई समय स्लॉट उपलब्ध नहीं है', 'खारिज करें'],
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

test.each([
  ['sheets', 'cancel', kitSheetsTexts('hi').cancel],
  ['sheets', 'logoutAction', kitSheetsTexts('hi').logoutAction],
  ['sheets', 'close', kitSheetsTexts('hi').close],
  ['sheets', 'dismiss', kitSheetsTexts('hi').dismiss],
  ['sheets', 'edit', kitSheetsTexts('hi').edit],
  ['basic', 'back', kitBasicTexts('hi').back],
  ['basic', 'closeSearch', kitBasicTexts('hi').closeSearch],
  ['basic', 'share', kitBasicTexts('hi').share],
  ['basic', 'submit', kitBasicTexts('hi').submit],
])('the %s %s button reads in Hindi as a request (%p), not an infinitive', (_set, _key, text) => {
  expect(text).not.toMatch(/ना$/);
  expect(text).toMatch(/(ें|एँ)$/);
});
