import type { FormHierarchy, FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormMetaData } from '../models/save-form-data';
import { filledNewTaskMeta, newTaskCheck } from './new-task';

const activity = { fType: 'activity', value: 'F1', version: '3' } as FormMetaData;
const territory = { territoryCode: 'T1', territoryName: 'North' } as FormHierarchy;
const plain = { state: 3 } as FormStateData;
const hereStage = { state: 3, isIAmHere: true } as FormStateData;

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
  ] as const)('%s', (_, over, want) => {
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

describe('filledNewTaskMeta', () => {
  const base = {
    userId: 42,
    canonicalName: 'visit',
    form: activity,
    stateNumber: 3,
    now: 'NOW',
    millis: 987,
    shortcutTerritory: '',
    territoryCode: 'T1',
  };

  it('gives the task ids, attribution and the chosen territory', () => {
    const { meta, taskUnqId } = filledNewTaskMeta({}, base);
    expect(taskUnqId).toBe('F1_987-3');
    expect(meta).toMatchObject({
      unqId: 'F1_987',
      actionUnqId: '987',
      state: '3',
      createBy: 42,
      createByType: 'M',
      fAssignedDate: 'NOW',
      isComplete: 1,
      stage: 2,
      formCanonicalName: 'visit',
      formCode: 'F1',
      version: '3',
      fieldId: '42',
      territory: 'T1',
    });
  });

  it('marks a task the server knows as modified and prefers the shortcut territory', () => {
    const { meta } = filledNewTaskMeta({ id: '9' }, { ...base, shortcutTerritory: 'S9' });
    expect(meta).toMatchObject({ modifiedBy: 42, modifiedByType: 'M', territory: 'S9' });
    expect(meta.createBy).toBeUndefined();
    expect(meta.fAssignedDate).toBeUndefined();
  });

  it('appends the contact link once, however often "Next" runs', () => {
    const input = { ...base, collectionCanonical: 'contacts', itemId: '7' };
    const once = filledNewTaskMeta({}, input).meta;
    const twice = filledNewTaskMeta(once, input).meta;
    expect(twice.collection).toEqual([{ connaical_name: 'contacts', id: '7' }]);
  });
});
