import {
  activeMentionQuery,
  insertMention,
  type MentionCandidate,
  mentionIdsInText,
  mentionSuggestions,
  readMentionCandidate,
} from './mention-trigger';

const sales = readMentionCandidate({ id: '7', display: 'Sales Team', full_name: 'Sales Team', username: 'sales' })!;
const asha = readMentionCandidate({ id: '12', display: 'Asha', full_name: 'Asha Rao', username: 'asha.r' })!;
const salim = readMentionCandidate({ id: '3', display: 'Mohd Salim', full_name: 'Mohd Salim', username: 'salim' })!;

test.each([
  ['@', 1, { start: 0, query: '' }],
  ['@sal', 4, { start: 0, query: 'sal' }],
  ['hi @sal', 7, { start: 3, query: 'sal' }],
  ['hi @sal there', 7, { start: 3, query: 'sal' }],
  ['hi @sal there', 13, null],
  ['mail a@b.com', 12, null],
  ['@Sales Team ', 12, null],
  ['no trigger', 10, null],
  ['line\n@as', 8, { start: 5, query: 'as' }],
  ['@sal', 99, { start: 0, query: 'sal' }],
])('the mention typed in %j with the cursor at %i', (text, cursor, expected) => {
  expect(activeMentionQuery(text, cursor)).toEqual(expected);
});

test('"@sal" offers only the candidates whose display holds "sal", ignoring case', () => {
  const names = (list: MentionCandidate[]) => list.map((c) => c.display);
  expect(names(mentionSuggestions([sales, asha], 'sal'))).toEqual(['Sales Team']);
  expect(names(mentionSuggestions([sales, asha, salim], 'SAL'))).toEqual(['Sales Team', 'Mohd Salim']);
  expect(names(mentionSuggestions([sales, asha], ''))).toEqual(['Sales Team', 'Asha']);
});

test('a candidate without a display is never offered; an id that is no whole number is none', () => {
  expect(readMentionCandidate({ id: '1', display: '' })).toBeNull();
  expect(readMentionCandidate({ id: 'x9', display: 'Ravi' })?.id).toBeNull();
  expect(readMentionCandidate({ id: 41, display: 'Ravi' })?.id).toBe(41);
});

test('picking replaces the trigger and query by the tag and one space, keeping the rest', () => {
  const text = 'hi @sal and more';
  expect(insertMention(text, activeMentionQuery(text, 7)!, sales)).toEqual({
    text: 'hi @Sales Team  and more',
    cursor: 15,
  });
});

test.each([
  ['both tags present', 'ping @Sales Team and @Asha', [7, 12]],
  ['a deleted tag carries no id', 'ping @Asha', [12]],
  ['a tag picked twice is one id', 'x @Sales Team y @Sales Team', [7]],
  ['an edited tag is no tag', 'ping @Sales Teams', []],
  ['a tag inside a word is no tag', 'ping x@Asha', []],
  ['nothing left', 'ping', []],
])('mention ids at send time: %s', (_, text, expected) => {
  const picked = [
    { id: 7, display: 'Sales Team' },
    { id: 12, display: 'Asha' },
    { id: 7, display: 'Sales Team' },
  ];
  expect(mentionIdsInText(text, picked)).toEqual(expected);
});
