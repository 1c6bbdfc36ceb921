/*
 * Checks the one-line choice text in a table of cases: empty, one or several people, in multiple
 * and single fields.
 */
import { UserRecords } from '../../models/form-meta';
import { selectedValue } from './drop-down-rules';

/**
 * Ids are the positions 0, 1, 2; a left-out last name reaches fromJson as undefined.
 */
const people = (...names: Array<[string, string?]>) =>
  names.map(([first, last], id) => UserRecords.fromJson({ id, first_name: first, last_name: last }));

it.each<[string, UserRecords[], boolean, string]>([
  ['nothing chosen', [], true, ''],
  ['three in a multiple field', people(['Asha', 'K'], ['Ravi', 'M'], ['Uma', 'P']), true, 'Asha K, 2 more'],
  ['one in a multiple field', people(['Asha', 'K']), true, 'Asha K'],
  ['several in a single field', people(['Asha', 'K'], ['Ravi', 'M']), false, 'Asha K'],
  ['no last name: the first name and a blank', people(['Asha']), false, 'Asha '],
])('%s', (_name, chosen, multiple, text) => {
  expect(selectedValue(chosen, multiple)).toBe(text);
});
