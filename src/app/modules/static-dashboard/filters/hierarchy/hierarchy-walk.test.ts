/*
 * Checks the pure rules that turn levels into a report and a restored radio, with no rendering.
 * Small builders make single-choice and multi-choice levels, and tables of cases run them through
 * the functions. The cases lean towards incomplete data, such as missing labels, codes or choices.
 */
import type { SelectedHierarchyModel } from '../../models/dashboard-filter';
import { node } from '../test-support/fake-picker-lookups';
import { allEntry, type HierarchyReport, reportOf, restoredRadio, territorySelectionList } from './hierarchy-walk';

const A = node(1, 'North Zone');
const T1 = node(11, 'Agra', 'territory', 'AGR');
/**
 * Has no code, so its place in the JSON list is filled with null while its label still shows in
 * the path.
 */
const NO_CODE = { id: 13, label: 'Etah', type: 'territory' };
const NO_LABEL = { id: 5, type: 'zone' };

/**
 * The model lists stay empty because these cases turn on what is chosen, not on what is offered.
 */
const single = (chosen: object): SelectedHierarchyModel => ({ modelList: [], selectedModel: chosen });
const multi = (picked: object[]): SelectedHierarchyModel => ({
  modelList: [],
  selectdModelList: picked,
  isMultiSelection: true,
});

test.each<[string, SelectedHierarchyModel[], HierarchyReport]>([
  ['no levels', [], { path: null, json: null }],
  ['a chosen node without a label', [single(NO_LABEL)], { path: '', json: { hierarchy_id: 5 } }],
  [
    'a territory without a code',
    [single(A), multi([T1, NO_CODE])],
    {
      path: 'North Zone > Agra, Etah',
      json: { territory: ['AGR', null] },
    },
  ],
  ['territory "All"', [single(A), multi([allEntry(1)])], { path: 'North Zone > All', json: { hierarchy_id: 1 } }],
  [
    'a level with both a node and a list',
    [{ modelList: [], selectedModel: A, selectdModelList: [T1] }],
    {
      path: '',
      json: null,
    },
  ],
  ['a level with neither', [{ modelList: [] }], { path: '', json: null }],
])('%s', (_case, levels, report) => {
  // Deep equality, so path and JSON are checked together, including the difference between a null
  // and an empty path.
  expect(reportOf(levels)).toEqual(report);
});

test("the territory list leaves out the comma only after nodes with the last one's id", () => {
  // The last id is 11. The first node has that id too and gets no comma, Etah with 13 gets one,
  // and the last ends the text.
  expect(territorySelectionList([T1, NO_CODE, T1])).toBe('AgraEtah, Agra');
  expect(territorySelectionList([])).toBe('');
});

test.each<[string, SelectedHierarchyModel[], string]>([
  ['picked territories', [multi([T1])], 'territory'],
  ['the "All" entry', [multi([allEntry(1)])], 'all'],
  ['an empty pick', [multi([])], 'all'],
  ['a single-choice level', [single(A)], 'all'],
])('restoring %s turns the radio to "%s"', (_case, levels, radio) => {
  // An empty pick cannot be told from no choice here, so it comes back as "all".
  expect(restoredRadio(levels)).toBe(radio);
});
