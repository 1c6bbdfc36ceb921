/*
 * Pins down the pure rules behind the new-task sheet: which missing input is reported first, what
 * is chosen in advance, and which territory the finished meta carries. The rules take plain values
 * and return a result, so the tables need no engine or rendering. Fixtures are partial objects
 * cast to their models and hold little more than the fields the rules read.
 */
import type { FormHierarchy, FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormMetaData } from '../models/save-form-data';
import { initialStage, initialTerritory, newTaskCheck, newTaskMeta } from './new-task';

const activity = { fType: 'activity', value: 'F1', version: '3' } as FormMetaData;
const territory = { territoryCode: 'T1', territoryName: 'North' } as FormHierarchy;
const plain = { state: 3 } as FormStateData;
/**
 * Same state number as the plain stage; only the flag differs, so a changed verdict can come from
 * nothing but the check-in rule.
 */
const hereStage = { state: 3, isIAmHere: true } as FormStateData;

// The checks stop at the first failure, so rows with two gaps fix the order: form before
// territory, territory before stage.
describe('newTaskCheck', () => {
  it.each([
    ['no territory', { territory: null }, 'selectTerritory'],
    ['a collection form needs no territory', { territory: null, form: { fType: 'collection' } as FormMetaData }, null],
    ['no stage', { stage: null }, 'selectStage'],
    ['not checked in', { stage: hereStage }, 'checkInFirst'],
    ['checked in', { stage: hereStage, meta: { latitude: '1.0' } }, null],
    ['due date asked and missing', { dueDateAsked: true }, 'selectDueDate'],
    ['due date asked and set', { dueDateAsked: true, meta: { dueDate: '2026-12-26T00:00:00Z' } }, null],
    ['territory checked before stage', { territory: null, stage: null }, 'selectTerritory'],
    ['no form chosen yet', { form: null, territory: null }, 'selectForm'],
  ] as const)('%s', (_, over, want) => {
    // The base input passes every check. Each row's overrides are spread last and replace whole
    // properties, so a row that gives a meta replaces the empty one.
    const input = {
      form: activity,
      territory,
      stage: plain,
      meta: {} as SaveFormMetaData,
      dueDateAsked: false,
      ...over,
    };
    expect(newTaskCheck(input)).toBe(want);
  });
});

describe('initialStage and initialTerritory', () => {
  const open = { state: 1 } as FormStateData;
  const closed = { state: 2 } as FormStateData;
  const south = { territoryCode: 'S', territoryName: 'South' } as FormHierarchy;
  // A wanted state that is not offered gives null even where other stages exist; the fallback to a
  // sole stage applies only when no state is wanted.
  it.each([
    ['the wanted state', [open, closed], '2', closed],
    ['a wanted state not offered', [open, closed], '7', null],
    ['a sole stage without a wanted one', [open], undefined, open],
    ['two stages without a wanted one', [open, closed], undefined, null],
  ] as const)('stage: %s', (_, states, wanted, want) => {
    // Compared by identity: the result must be the very object from the list, not a copy.
    expect(initialStage(states, wanted)).toBe(want);
  });
  it.each([
    ['the wanted code', [territory, south], 'S', south],
    ['a wanted code not offered', [territory, south], 'X', null],
    ['a sole row without a wanted code', [south], null, south],
    ['two rows without a wanted code', [territory, south], null, null],
  ] as const)('territory: %s', (_, rows, wanted, want) => {
    expect(initialTerritory(rows, wanted)).toBe(want);
  });
});

describe('newTaskMeta', () => {
  it.each([
    ['the shortcut names one', 'S9', 'T1', 'S9'],
    ['the chosen row, when the shortcut names none', '', 'T1', 'T1'],
    ['the empty text without either', undefined, undefined, ''],
  ])('the territory is %s', (_, shortcutTerritory, territoryCode, want) => {
    // Strict on the whole result: the title passes through untouched and the territory is always a
    // string, empty when neither source names one.
    expect(newTaskMeta({ title: 'Visit' }, { shortcutTerritory, territoryCode })).toEqual({
      title: 'Visit',
      territory: want,
    });
  });
});
