/*
 * Exercises the mention field as plain data, with no component. Fields are built the way a user
 * would build them, by changing the text, finding the trigger word at the cursor and picking an
 * item for it. The tests then read the text, the markup and the ids, and check how later edits
 * keep, move or drop a mention.
 */
import {
  changeText,
  EMPTY_FIELD,
  markupOf,
  matchingItems,
  type MentionField,
  mentionIdsOf,
  pickInto,
  type SuggestionItem,
  triggerWordAt,
} from './mention-field';

const user = (id: number, display: string): SuggestionItem => ({
  id: String(id),
  display,
  title: display,
  subtitle: '',
  type: 'user_selection',
  user: { id, firstName: display },
});

/** Types `text` at the end of the field and picks `item` for the trigger word there. */
function typeAndPick(field: MentionField, text: string, item: SuggestionItem): MentionField {
  const typed = changeText(field, field.text + text);
  // The cursor is put at the very end, so the word found is the one just typed. The throw makes a
  // wrong setup fail here and not in a later expectation.
  const word = triggerWordAt(typed, typed.text.length, ['@', '/']);
  if (!word) throw new Error('no trigger word');
  return pickInto(typed, word, typed.text.length, item).field;
}

describe('picking and the markup', () => {
  it.each([
    ['one ASCII word', 'Ravi'],
    ['a name with a space', 'Ravi Kumar'],
    ['a Devanagari name', 'रवि'],
  ])('names the colleague by id for %s', (_, name) => {
    const field = typeAndPick(changeText(EMPTY_FIELD, 'hi '), '@ra', user(7, name));
    expect(field.text).toBe(`hi @${name} `);
    expect(markupOf(field)).toBe(`hi @[__7__](__${name}__) `);
    expect(mentionIdsOf(field)).toEqual([7]);
  });

  it('gives each colleague once, in the order of first mention', () => {
    let field = typeAndPick(EMPTY_FIELD, '@m', user(8, 'Meera'));
    field = typeAndPick(field, '@r', user(7, 'Ravi'));
    field = typeAndPick(field, '@m', user(8, 'Meera'));
    expect(mentionIdsOf(field)).toEqual([8, 7]);
    expect(markupOf(field)).toBe('@[__8__](__Meera__) @[__7__](__Ravi__) @[__8__](__Meera__) ');
  });

  it('keeps a template pick out of the ids', () => {
    // The id is numeric on purpose: only the item's type can keep it out of the ids.
    const template: SuggestionItem = {
      id: '3',
      display: 'Greeting',
      title: 'Greeting',
      subtitle: 'Hello',
      type: 'template_selection',
    };
    expect(mentionIdsOf(typeAndPick(EMPTY_FIELD, '/gr', template))).toEqual([]);
  });
});

describe('editing around a mention', () => {
  // The mention covers 4 to 15. Typing before it moves its start by 7 to 11; deleting the "r"
  // changes 14 to 15, which lies inside the range, so the mention is dropped and its text stays.
  const base = typeAndPick(changeText(EMPTY_FIELD, 'ask '), '@r', user(7, 'Ravi Kumar')); // "ask @Ravi Kumar "

  it.each([
    ['typing after it', 'ask @Ravi Kumar now', [7], 'ask @[__7__](__Ravi Kumar__) now'],
    ['typing before it', 'please ask @Ravi Kumar ', [7], 'please ask @[__7__](__Ravi Kumar__) '],
    ['deleting a letter inside it', 'ask @Ravi Kuma ', [], 'ask @Ravi Kuma '],
    ['clearing the field', '', [], ''],
  ])('%s', (_, next, ids, markup) => {
    const field = changeText(base, next);
    expect(mentionIdsOf(field)).toEqual(ids);
    expect(markupOf(field)).toBe(markup);
  });
});

describe('the trigger word at the cursor', () => {
  it.each([
    ['@Ra', 3, ['@', '/'], { trigger: '@', query: 'ra', start: 0 }],
    ['hello /Gr', 9, ['@', '/'], { trigger: '/', query: 'gr', start: 6 }],
    ['hello /Gr', 9, ['@'], null],
    ['mail a@b', 8, ['@'], null],
    ['@ra more', 8, ['@'], null],
    ['@ra more', 3, ['@'], { trigger: '@', query: 'ra', start: 0 }],
  ])('%j at %i with %j', (text, cursor, triggers, expected) => {
    expect(triggerWordAt(changeText(EMPTY_FIELD, text), cursor, triggers)).toEqual(expected);
  });

  it('is none inside a picked mention', () => {
    const field = typeAndPick(EMPTY_FIELD, '@r', user(7, 'Ravi'));
    expect(triggerWordAt(field, 3, ['@'])).toBeNull();
  });
});

it('offers the rows whose display holds the query without being it', () => {
  const items = [user(1, 'Ravi'), user(2, 'Ravindra'), user(3, 'Meera')];
  expect(matchingItems(items, 'rav').map((i) => i.id)).toEqual(['1', '2']);
  // "Ravi" in lower case equals the query, so it has nothing left to complete and drops out.
  expect(matchingItems(items, 'ravi').map((i) => i.id)).toEqual(['2']);
  expect(matchingItems(items, '').map((i) => i.id)).toEqual(['1', '2', '3']);
});
