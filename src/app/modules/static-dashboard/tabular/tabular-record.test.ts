import { chartTextOf, readTabularRecord } from './tabular-record';

test.each<[string, Parameters<typeof chartTextOf>[0], string | null]>([
  ['an options object', { title: { text: 'Zone' } }, '{"title":{"text":"Zone"}}'],
  ['UTF-8 bytes read as single characters are decoded', { name: 'Caf\u00c3\u00a9' }, '{"name":"Café"}'],
  ['text that is not UTF-8 bytes stays', { name: 'बिक्री' }, '{"name":"बिक्री"}'],
  ['null options: no chart', null, null],
  ['no options: no chart', undefined, null],
])('chart text: %s', (_, option, text) => {
  expect(chartTextOf(option)).toBe(text);
});

test.each<[string, Parameters<typeof readTabularRecord>[0], ReturnType<typeof readTabularRecord>]>([
  [
    'cards in order, labels absent as empty, the table data unchanged',
    { cards: [{ label: 'A', option: [] }, { option: 1 }, 'junk'], tabular_data: ['x'] },
    {
      cards: [
        { label: 'A', chartText: '[]' },
        { label: '', chartText: '1' },
        { label: '', chartText: null },
      ],
      tabularData: ['x'],
    },
  ],
  ['no cards, no table', { cards: null }, { cards: [], tabularData: undefined }],
  ['a record that is not an object', 'text', { cards: [], tabularData: undefined }],
])('record: %s', (_, record, read) => {
  expect(readTabularRecord(record)).toEqual(read);
});
