/*
 * Checks the rules behind the form fields: validation messages in English and Hindi, input
 * filters, masking, date limits, time slots, speech, ratings and the key a field reports under.
 * Small helpers build a field, a check context or a text edit with plain defaults, and each case
 * overrides just what it is about. Rules that depend on the present moment run under a fixed
 * clock, which is taken away after each test.
 */
import { StringExtension } from '@/component/utils/string-extension';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { ActivityStructure } from '../models/activity-structure';
import {
  type CheckContext,
  dateMessage,
  fieldKey,
  gatherPhrase,
  isEmailAddress,
  isStringHasPanCardFormat,
  keyboardOf,
  limitNumber,
  panMaskingInput,
  ratingItemCount,
  ratingText,
  readRating,
  shownMessage,
  simpleFieldFilter,
  spokenAnswer,
  standingError,
  type TextEdit,
  textFieldFilter,
  textFieldMaxLength,
  timeSlotRange,
  validateText,
} from './field-rules';
import { formChoiceTexts } from './form-choice-texts';
import { formFieldTexts } from './form-field-texts';

/**
 * The values are applied last, so a case can replace the column name, the label or the enabled
 * flag.
 */
function field(values: Partial<ActivityStructure>): ActivityStructure {
  return Object.assign(new ActivityStructure({ isEnable: true }), { columnName: 'c', labelName: 'Name' }, values);
}

/**
 * The first argument changes the field and the second the surroundings, such as the language or
 * the last answer of the unique check.
 */
const context = (values: Partial<ActivityStructure>, extra: Partial<CheckContext> = {}): CheckContext => ({
  field: field(values),
  enabled: true,
  label: 'Name',
  uniqueMessage: '',
  texts: formFieldTexts('en'),
  ...extra,
});

/**
 * The caret sits at the end unless given, as it does after ordinary typing.
 */
const at = (text: string, caret = text.length): TextEdit => ({ text, selection: { start: caret, end: caret } });

// Passing null drops the fixed clock, so a frozen time can't leak into later tests.
afterEach(() => setClock(null));

describe('the validators and their messages, in both languages', () => {
  // Limits are stored as text. A number field compares them with its value, so 5 is below 10,
  // while a text field compares them with its length.
  const limits = { isMinMaxValidation: true, minLength: '10', maxLength: '20' };
  // Columns are the case, the field, the typed text and the expected message in English and in
  // Hindi; null means the text is accepted. A limit that reads as no number, such as "x", is no
  // limit, so "5" passes.
  test.each<[string, Partial<ActivityStructure>, string, string | null, string | null]>([
    ['required and empty', { interfaceId: 1, isRequired: true }, '', 'Please enter Name', 'कृपया Name दर्ज करें'],
    ['number below', { interfaceId: 4, ...limits }, '5', 'Please enter value is above 10', 'कृपया मान ऊपर दर्ज करें 10'],
    ['number above', { interfaceId: 4, ...limits }, '25', 'Please enter value is below 20', 'कृपया नीचे मूल्य दर्ज करें 20'],
    ['number inside', { interfaceId: 4, ...limits }, '15', null, null],
    [
      'letters in a number',
      { interfaceId: 4 },
      '12a',
      'Please enter valid number format',
      'कृपया मान्य संख्या प्रारूप दर्ज करें',
    ],
    [
      'a lone minus',
      { interfaceId: 4, ...limits },
      '-',
      'Please enter valid number format',
      'कृपया मान्य संख्या प्रारूप दर्ज करें',
    ],
    ['a lone point', { interfaceId: 4 }, '.', 'Please enter valid number format', 'कृपया मान्य संख्या प्रारूप दर्ज करें'],
    [
      'a minus and a point',
      { interfaceId: 4 },
      '-.',
      'Please enter valid number format',
      'कृपया मान्य संख्या प्रारूप दर्ज करें',
    ],
    [
      'limits that are no numbers',
      { interfaceId: 4, isMinMaxValidation: true, minLength: 'x', maxLength: '' },
      '5',
      null,
      null,
    ],
    [
      'a short text',
      { interfaceId: 1, isMinMaxValidation: true, minLength: '3' },
      'ab',
      'Please enter value is above 3',
      'कृपया मान ऊपर दर्ज करें 3',
    ],
    ['a URL', { interfaceId: 44 }, 'https://www.example.com', null, null],
    ['no URL', { interfaceId: 44 }, 'hello', 'Please enter valid url format', 'कृपया मान्य यूआरएल प्रारूप दर्ज करें'],
    ['an e-mail', { interfaceId: 78 }, 'asha@example.in', null, null],
    ['no e-mail', { interfaceId: 78 }, 'asha@example', 'Please enter a valid email', 'कृपया एक मान्य ईमेल दर्ज करें'],
    [
      'a PAN in the wrong layout',
      { interfaceId: 1, isMaskInput: true, mask: '[AAAAA][0000][A]' },
      'ABCD12345F',
      'Please enter this format [AAAAA][0000][A]',
      'कृपया यह प्रारूप दर्ज करें [AAAAA][0000][A]',
    ],
  ])('%s', (_case, values, text, english, hindi) => {
    // The same text and field go through both languages, so a rule can't hold in one and fail in
    // the other.
    expect(validateText(text, context(values))).toBe(english);
    expect(validateText(text, context(values, { texts: formFieldTexts('hi') }))).toBe(hindi);
  });

  test('a disabled field asks for nothing; a unique field shows its last answer', () => {
    // The field is required and empty, yet being disabled comes first and no message is given.
    expect(validateText('', context({ isRequired: true }, { enabled: false }))).toBeNull();
    expect(validateText('x', context({ isUnique: true }, { uniqueMessage: 'unique:taken' }))).toBe('unique:taken');
    // A hidden field shows no standing error, even while its unique check still holds a message.
    expect(standingError('x', context({ isUnique: true, isVisible: false }, { uniqueMessage: 'taken' }))).toBeNull();
    // The "unique:" mark is taken out wherever it stands, not just at the start; the blank before
    // the second one stays, hence "taken " with a blank at its end.
    expect(shownMessage('unique:taken unique:')).toBe('taken ');
  });

  test('the texts of the voice sheet and the rating read in Hindi', () => {
    const hi = formFieldTexts('hi');
    expect([hi.voiceToText, hi.listening, hi.apply, hi.formattedError, hi.fillRating, hi.somethingWrong]).toEqual([
      'पाठ के लिए आवाज',
      'सुनना...',
      'लागू करें',
      'स्वरूपित त्रुटि',
      'कृपया रेटिंग भरें',
      'कुछ गलत हो गया',
    ]);
  });

  // A button asks the user to act: "लागू करें", never the infinitive "लागू करना" or a noun.
  test('every button of the fields reads in Hindi as a request to act', () => {
    const fields = formFieldTexts('hi');
    const choice = formChoiceTexts('hi');
    const buttons = [
      fields.apply,
      fields.clearText,
      fields.listenAgain,
      fields.closeSheet,
      fields.voiceInput,
      fields.revealValue,
      choice.remove,
      choice.back,
      choice.clearSearch,
      choice.submit,
    ];
    // The order follows the list above, so a new button needs its text at the same place in both.
    expect(buttons).toEqual([
      'लागू करें',
      'साफ़ करें',
      'सुनें',
      'बंद करें',
      'आवाज़ से लिखें',
      'मान दिखाएँ',
      'हटाएं',
      'वापस जाएँ',
      'खोज साफ़ करें',
      'जमा करें',
    ]);
    // An infinitive in Hindi ends in "ना", so this also catches a wrong form in a button whose
    // expected text was changed with it.
    for (const text of buttons) expect(text).not.toMatch(/ना$/u);
  });
});

describe('e-mail syntax', () => {
  // The accepted cases include a quoted name, an address literal in brackets and a Hindi domain.
  // The refused ones include an all-digit last label, a leading dot and a name of 65 characters,
  // one over the standard's 64.
  test.each([
    ['a.b@example.com', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.1.1]', true],
    ['दीपा@उदाहरण.भारत', true],
    ['user@example.123', false],
    ['user@@example.com', false],
    ['.user@example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
  ])('%p is %p', (text, valid) => expect(isEmailAddress(text)).toBe(valid));
});

describe('PAN', () => {
  // The layout is five capitals, four digits and one capital. "ABCD12345F" has the right length of
  // ten but a digit in fifth place, so length alone isn't enough.
  test.each([
    ['ABCDE1234F', true],
    ['abcde1234f', false],
    ['ABCD12345F', false],
    ['ABCDE1234FG', false],
  ])('%p has the layout: %p', (text, ok) => expect(isStringHasPanCardFormat(text)).toBe(ok));

  // Both the switch and this exact mask are needed; either one alone leaves the field without the
  // PAN rule.
  test('only the mask "[AAAAA][0000][A]" with masking on asks for it', () => {
    expect(panMaskingInput(field({ isMaskInput: true, mask: '[AAAAA][0000][A]' }))).toBe(true);
    expect(panMaskingInput(field({ isMaskInput: false, mask: '[AAAAA][0000][A]' }))).toBe(false);
    expect(panMaskingInput(field({ isMaskInput: true, mask: '[000]' }))).toBe(false);
  });
});

describe('masking by length', () => {
  // At most the last four characters stay readable, and there are at least four stars. Five
  // characters give four stars and one letter, nine give five stars and four letters, and "ABC"
  // gives four stars, which hides its real length.
  test.each([
    ['', ''],
    ['ABC', '****'],
    ['ABCDE', '****E'],
    ['ABCDEFGH', '****EFGH'],
    ['ABCDEFGHI', '*****FGHI'],
    ['ABCDE1234F', '******234F'],
    ['ABCDE12345F', '*******345F'],
    ['ABCDEFGHIJKLMN', '**********KLMN'],
  ])('%p is shown as %p', (text, masked) => expect(StringExtension.toPIIMasking(text)).toBe(masked));
});

describe('input filters', () => {
  // A field without a filter yields null, and the typed text then stands as it is; that is how the
  // broken pattern case can expect "x(".
  const edit = (values: Partial<ActivityStructure>, before: string, after: string) =>
    textFieldFilter(field(values))?.(at(before), at(after)).text ?? after;

  // Filters act in two ways. A name refuses the whole edit and keeps the text before it, so
  // "Anna1" goes back to "Anna"; a phone or a configured pattern drops only the characters that
  // don't fit, so "98a7" becomes "987".
  test.each<[string, Partial<ActivityStructure>, string, string, string]>([
    ['a name keeps its blanks and marks', { type: 'Name' }, 'Anna', "Anna-Maria O'Neil Jr.", "Anna-Maria O'Neil Jr."],
    ['a Hindi name', { type: 'Name' }, 'सीत', 'सीता', 'सीता'],
    ['a digit in a name is refused, not emptied', { type: 'Name' }, 'Anna', 'Anna1', 'Anna'],
    ['a number drops a minus and a point', { type: 'Number' }, '12', '-12.', '12'],
    ['a phone keeps digits only', { type: 'Phone' }, '98', '98a7', '987'],
    [
      'a configured pattern keeps what matches',
      { isRegularExpression: true, regularExpression: '[A-Z]' },
      '',
      'aBc',
      'B',
    ],
    ['a broken pattern is no filter', { isRegularExpression: true, regularExpression: '[' }, '', 'x(', 'x('],
  ])('%s', (_case, values, before, after, kept) => expect(edit(values, before, after)).toBe(kept));

  test('the simple field: a "Number" type from its caller has no filter, from its runtime field digits only', () => {
    expect(simpleFieldFilter('Number', '', null)).toBeNull();
    // Here the type comes from the field instead of the first argument, and the minus is removed.
    expect(simpleFieldFilter('', '', field({ type: 'Number' }))?.(at('1'), at('1-')).text).toBe('1');
    expect(simpleFieldFilter('Name', '', null)?.(at('Ann'), at('Ann1')).text).toBe('Ann');
  });

  // Only a whole number on a text field with the min-max check on becomes a length limit. On a
  // number field the same 5 bounds the value, so it must not cut the typing short.
  test.each<[Partial<ActivityStructure>, number | undefined]>([
    [{ interfaceId: 1, isMinMaxValidation: true, maxLength: '5' }, 5],
    [{ interfaceId: 1, isMinMaxValidation: false, maxLength: '5' }, undefined],
    [{ interfaceId: 4, isMinMaxValidation: true, maxLength: '5' }, undefined],
    [{ interfaceId: 17, isMinMaxValidation: true, maxLength: 'today' }, undefined],
    [{ interfaceId: 1, isMinMaxValidation: true, maxLength: '5.5' }, undefined],
  ])('length limit of %p is %p', (values, limit) => expect(textFieldMaxLength(field(values))).toBe(limit));

  // The sub type matters for numbers: a decimal needs a keyboard with a point, which the plain
  // number pad lacks.
  test.each([
    ['Number', 'decimal', 'decimal-pad'],
    ['Number', undefined, 'number-pad'],
    ['Phone', undefined, 'phone-pad'],
    ['Email', undefined, 'email-address'],
    ['URL', undefined, 'url'],
    ['Text', undefined, 'default'],
  ])('%s %s takes the %s keyboard', (type, subType, keyboard) => expect(keyboardOf(type, subType)).toBe(keyboard));

  // Null means no limit, which differs from a limit of 0, so unreadable text must not turn into a
  // number.
  test('limits read as numbers, anything else is none', () => {
    expect([limitNumber('10'), limitNumber('-2.5'), limitNumber(''), limitNumber('ten'), limitNumber(null)]).toEqual([
      10,
      -2.5,
      null,
      null,
      null,
    ]);
  });
});

describe('date limits under a fixed clock', () => {
  // Months count from zero, so 5 is June: now is 15 June 2024 at 10:30, local time.
  const now = new Date(2024, 5, 15, 10, 30);
  const todayStart = new Date(2024, 5, 15);
  // The min-max check is on by default here; the "limits off" case switches it off to show that a
  // date before the minimum then passes.
  const dateField = (values: Partial<ActivityStructure>) =>
    field({ interfaceId: 17, subType: 'date', isMinMaxValidation: true, ...values });
  beforeEach(() => setClock(new FixedClock(now.getTime())));

  // The limits are passed in as ready moments, while minLength and maxLength hold the words they
  // came from. Those words end the message, except with "from_field", where the other field's
  // label is named. Times without a format are still read on the fixed day: 13:00 lies after the
  // 11:30 limit and fails, 11:00 passes. Unreadable text such as "soon" fails each limit that is
  // set, and the maximum's message replaces the minimum's.
  test.each<[string, Partial<ActivityStructure>, { min: Date | null; max: Date | null }, string, string | null]>([
    [
      'yesterday under "today"',
      { minLength: 'today' },
      { min: todayStart, max: null },
      '14-Jun-2024',
      'Please select value is above today',
    ],
    ['today under "today"', { minLength: 'today' }, { min: todayStart, max: null }, '15-Jun-2024', null],
    [
      'a later date than another field',
      { maxLength: 'from_field', defaultMaxFromField: 'Start date' },
      { min: null, max: new Date(2024, 5, 10) },
      '12-Jun-2024',
      'Please select value is below Start date',
    ],
    [
      'a time more than an hour ahead',
      { subType: 'time', maxLength: '1_hr_from_now', dateFormat: 'HH:mm' },
      { min: null, max: new Date(2024, 5, 15, 11, 30) },
      '12:00',
      'Please select value is below 1_hr_from_now',
    ],
    [
      'a time past an earliest "current_time", without a format',
      { subType: 'time', minLength: 'current_time' },
      { min: now, max: null },
      '13:00',
      null,
    ],
    [
      'a time before an earliest "current_time", without a format',
      { subType: 'time', minLength: 'current_time' },
      { min: now, max: null },
      '09:00',
      'Please select value is above current_time',
    ],
    [
      'a time more than an hour ahead, without a format',
      { subType: 'time', maxLength: '1_hr_from_now' },
      { min: null, max: new Date(2024, 5, 15, 11, 30) },
      '13:00',
      'Please select value is below 1_hr_from_now',
    ],
    [
      'a time within the hour, without a format',
      { subType: 'time', maxLength: '1_hr_from_now' },
      { min: null, max: new Date(2024, 5, 15, 11, 30) },
      '11:00',
      null,
    ],
    [
      'an unreadable text fails both, the later test wins',
      { minLength: 'today', maxLength: 'today' },
      { min: todayStart, max: now },
      'soon',
      'Please select value is below today',
    ],
    ['"none" is no limit', { minLength: 'none', maxLength: 'none' }, { min: null, max: null }, 'soon', null],
    [
      'limits off',
      { isMinMaxValidation: false, minLength: 'today' },
      { min: todayStart, max: null },
      '01-Jan-2020',
      null,
    ],
  ])('%s', (_case, values, limits, text, message) => {
    expect(dateMessage(text, dateField(values), limits, formFieldTexts('en'))).toBe(message);
  });

  // The limit word "today" stays untranslated inside the Hindi sentence.
  test('the Hindi forms of the date messages', () => {
    const hi = formFieldTexts('hi');
    expect(dateMessage('14-Jun-2024', dateField({ minLength: 'today' }), { min: todayStart, max: null }, hi)).toBe(
      'कृपया मूल्य ऊपर है का चयन करें today',
    );
  });
});

describe('time-slot starts', () => {
  const now = new Date(2024, 5, 15, 10, 30);
  const slot = (values: Partial<ActivityStructure> = {}) => field({ interfaceId: 17, subType: 'time_slot', ...values });

  // With no minimum set, a slot today can't start before 10:30, the fixed now, and the last start
  // is 23:59 of the same day.
  test('today: from the earliest allowed (or now) to 23:59, starting now', () => {
    expect(
      timeSlotRange({ day: new Date(2024, 5, 15), current: null, now, min: null, max: null, field: slot() }),
    ).toEqual({
      initial: new Date(2024, 5, 15, 10, 30),
      earliest: now,
      latest: new Date(2024, 5, 15, 23, 59),
    });
  });

  test('another day: from 00:00, or the earliest time of day with "from_field"', () => {
    const day = new Date(2024, 5, 20);
    expect(timeSlotRange({ day, current: null, now, min: null, max: null, field: slot() })).toEqual({
      initial: day,
      earliest: day,
      latest: new Date(2024, 5, 20, 23, 59),
    });
    // Only the time of day is taken from the minimum: 09:15 on 1 June becomes 09:15 on the slot's
    // own day, 20 June.
    const fromField = slot({ isMinMaxValidation: true, minLength: 'from_field' });
    const min = new Date(2024, 5, 1, 9, 15);
    expect(timeSlotRange({ day, current: null, now, min, max: null, field: fromField }).earliest).toEqual(
      new Date(2024, 5, 20, 9, 15),
    );
  });

  // The current text gives only its time of day too: 14:00 on 1 January starts the slot at 14:00
  // on 20 June.
  test('a readable current text starts the slot at its time of day; no day leaves both bounds at now', () => {
    const day = new Date(2024, 5, 20);
    const current = new Date(2024, 0, 1, 14, 0);
    expect(timeSlotRange({ day, current, now, min: null, max: null, field: slot() }).initial).toEqual(
      new Date(2024, 5, 20, 14, 0),
    );
    // Without a day, the bounds and the start collapse onto now, so the picker still gets real
    // dates.
    expect(timeSlotRange({ day: null, current: null, now, min: null, max: null, field: slot() })).toEqual({
      initial: now,
      earliest: now,
      latest: now,
    });
  });
});

describe('speech phrases', () => {
  // Each phrase is joined with a blank in front, so the gathered text starts with one. A phrase
  // with "@" loses its inner blanks, as a spoken e-mail address needs, but the blank that joins it
  // stays.
  test.each<[string, string[], boolean, string]>([
    ['two phrases', ['first', 'second'], false, ' first second'],
    ['an "@" phrase loses its blanks', ['ab @ cd', 'x y'], false, ' ab@cd x y'],
    ['a number field loses every blank', ['12', '34'], true, '1234'],
  ])('%s', (_case, phrases, removeSpaces, gathered) => {
    // Starting from an empty text and adding phrase by phrase mirrors how speech arrives in
    // pieces.
    expect(phrases.reduce((text, phrase) => gatherPhrase(text, phrase, removeSpaces), '')).toBe(gathered);
  });

  // The leading blank left by gathering is trimmed for a text field. Null means the speech can't
  // be applied: a phone number with blanks, a word for a number, or "12.5" in a number field that
  // isn't decimal.
  test.each<[Partial<ActivityStructure>, string, string | null]>([
    [{ type: 'Text' }, ' first second', 'first second'],
    [{ type: 'Phone' }, ' 98765 43210', null],
    [{ type: 'Phone' }, '9876543210', '9876543210'],
    [{ type: 'Number', subType: 'decimal' }, '12.5', '12.5'],
    [{ type: 'Number', subType: 'decimal' }, 'twelve', null],
    [{ type: 'Number' }, '12.5', null],
  ])('%p: %p applies as %p', (values, gathered, applied) =>
    expect(spokenAnswer(gathered, field(values))).toBe(applied),
  );
});

describe('ratings', () => {
  // One decimal is written even for whole ratings, so 3 is stored as "3.0".
  test.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0, '0.0'],
  ])('%p is stored as %p', (rating, text) => expect(ratingText(rating)).toBe(text));

  // Anything that doesn't read as a number, null and objects included, counts as a rating of 0 and
  // raises no error.
  test.each<[unknown, number]>([
    ['4.5', 4.5],
    ['3', 3],
    ['x', 0],
    [null, 0],
    [{ a: 1 }, 0],
  ])('%p reads as %p', (value, rating) => expect(readRating(value)).toBe(rating));

  // A numeric rating shows five items at most and five when no count is set, so 10 becomes 5 and 3
  // stays 3. A star rating keeps its own count, here 7, and shows none without one.
  test.each<[string | undefined, number | undefined, number]>([
    ['numeric', 10, 5],
    ['numeric', undefined, 5],
    ['numeric', 3, 3],
    ['mood', undefined, 0],
    ['star', undefined, 0],
    ['star', 7, 7],
  ])('%s with %p items shows %p', (subType, number, count) => expect(ratingItemCount(subType, number)).toBe(count));
});

// The row index keeps cells of one column apart, so a message for row 2 of "qty" can't show up in
// another row. Outside a table the column name alone is the key.
test('a table cell reports under "<table>-<column>-<row>"', () => {
  const items = field({ columnName: 'items' });
  expect(fieldKey(field({ columnName: 'qty' }), { isTable: true, tableStructure: items, tableIndex: 2 })).toBe(
    'items-qty-2',
  );
  expect(fieldKey(field({ columnName: 'qty' }), { isTable: false, tableIndex: -1 })).toBe('qty');
});
