import { FixedClock, setClock } from '@/platform/clock/clock';

import { FIELD_KIND } from '../models/field-kind';
import { FormInterfaces } from '../models/form-interfaces';
import { type Engine, makeEngine, openTask, storeForms } from '../test-support/engine-test-kit';
import { type DispatchRow, FIELD_DISPATCH } from '../widgets/field-dispatch';
import { ANSWER_ROAD, noRuleReason, ruleCheckOf } from './answer-road';
import { formWide, resetFormWide } from './form-wide';

const FORM = 'road';
const TASK = 'RD_1-1';

beforeEach(() => {
  resetFormWide();
  setClock(new FixedClock(Date.UTC(2024, 5, 15, 6, 30)));
});
afterEach(() => setClock(null));

const section = (label: string, fields: unknown[]) => ({
  interface_id: FIELD_KIND.section,
  label_name: label,
  is_visible: true,
  subfields: fields,
});
const page = (label: string, fields: unknown[]) => ({
  interface_id: FIELD_KIND.page,
  label_name: label,
  is_visible: true,
  subfields: [section(`${label} section`, fields)],
});
const total = {
  interface_id: FIELD_KIND.number,
  type: 'Number',
  sub_type: 'int',
  label_name: 'Total',
  column_name: 'total',
  is_visible: true,
  arithmetic: { expression: '{{Source}} + 1' },
};
const target = { interface_id: FIELD_KIND.text, label_name: 'Target', column_name: 'target', is_visible: false };

async function openWith(pages: unknown[], settings?: unknown): Promise<Engine> {
  const e = makeEngine();
  await storeForms(e, [{ canonical_name: FORM, value: 'RD', form_interfaces: pages, form_settings: settings }]);
  await openTask(e, { task_unq_id: TASK, meta: { state: '1', form_canonical_name: FORM }, data: {} });
  await e.notifier.getFormMeta(FORM, '1');
  return e;
}

const answer = (e: Engine, column: string) => e.db.getColumnValueWithoutFuture(TASK, column);

// A field the row draws: its interface id and a sub type the row takes.
function sourceOf(row: DispatchRow): Record<string, unknown> {
  const subType = row.subType ?? (row.notMultiple ? 'single' : undefined);
  return {
    interface_id: row.interfaceIds[0],
    sub_type: subType,
    is_places_api: row.placesApi === true,
    type: row.interfaceIds[0] === FIELD_KIND.number ? 'Number' : 'Text',
    label_name: 'Source',
    column_name: 'source',
    is_visible: true,
    dependency: [{ values: ['5'], show: ['Target'] }],
  };
}

describe('every kind the dispatcher draws, through the one answer road', () => {
  const cases = FIELD_DISPATCH.flatMap((row, index) =>
    row.interfaceIds.map(
      (id) => [`row ${index + 1}: ${id} ${row.subType ?? ''}`, { ...row, interfaceIds: [id] }] as const,
    ),
  );

  test.each(cases)(
    '%s recomputes the calculated field and fires its rule, or is a declared exception',
    async (_, row) => {
      const e = await openWith([page('One', [sourceOf(row)]), page('Two', [target]), page('Three', [total])]);
      const fired: unknown[] = [];
      formWide.showNotifier.addListener(() => fired.push(formWide.showNotifier.value));
      const change = await e.notifier.changeAnswer('source', '5');
      expect(change.evaluated).toEqual(['total']);
      expect(answer(e, 'total')).toBe('6');
      const field = {
        interfaceId: row.interfaceIds[0],
        subType: row.subType ?? (row.notMultiple ? 'single' : undefined),
      };
      const exception = noRuleReason(field);
      expect(fired).toHaveLength(exception === null ? 1 : 0);
      expect(ruleCheckOf(field) === null).toBe(exception !== null);
    },
  );

  test('every field kind has its row in the answer road', () => {
    expect(Object.keys(ANSWER_ROAD).map(Number).sort()).toEqual(Object.values(FIELD_KIND).sort());
  });

  test('a kind the road does not name is a single-value field; a multi-selection takes the multi-choice check', () => {
    expect(ruleCheckOf({ interfaceId: 3 })).toBe('checkDependency');
    expect(ruleCheckOf({ interfaceId: FIELD_KIND.choice, subType: 'checkbox' }, true)).toBe(
      'checkMultiSelectionDependency',
    );
  });
});

describe('every road that sets an answer keeps the calculated fields current', () => {
  const source = { interface_id: FIELD_KIND.text, label_name: 'Source', column_name: 'source', is_visible: true };
  const output = {
    ...source,
    is_api: true,
    api: 'lookup',
    api_key: 'count',
    api_usage_type: 'output',
  };

  test("an API button's output on page 1 updates the calculated field on page 3", async () => {
    const e = await openWith([page('One', [output]), page('Two', [target]), page('Three', [total])]);
    await e.notifier.setApiOutputData('lookup', { count: 41 });
    expect(answer(e, 'total')).toBe('42');
  });

  test('a collection fill updates the calculated field and clears it with the pick', async () => {
    const populated = {
      ...source,
      collection: 'customers',
      collection_used_for: 'populate',
      collection_item: 'visits',
      collection_state: [0],
    };
    const e = await openWith([page('One', [populated]), page('Three', [total])]);
    await e.notifier.setSearchPopulateData('customers', { id: 9, visits: '4' });
    expect(answer(e, 'total')).toBe('5');
    await e.notifier.setSearchPopulateData('customers', null);
    expect(answer(e, 'total')).toBe('1');
  });

  test('the found text a collection search writes updates the calculation over it', async () => {
    const settings = [
      {
        general: {
          collection: [{ canonical_name: 'customers', show_collection_on: 'source', show_collection_on_success: '7' }],
        },
      },
    ];
    const e = await openWith([page('One', [source]), page('Three', [total])], settings);
    await e.notifier.setShowCollectionOn(FORM, 'customers', true);
    expect(answer(e, 'total')).toBe('8');
  });

  test('removing a table row updates the sum over the table', async () => {
    const lines = {
      interface_id: FIELD_KIND.table,
      label_name: 'Lines',
      column_name: 'lines',
      is_visible: true,
      subfields: [{ interface_id: FIELD_KIND.number, type: 'Number', label_name: 'Qty', column_name: 'qty' }],
    };
    const sum = {
      ...total,
      arithmetic: { type: 'accumulator', accumulator: { table: 'lines', sub_field: 'qty', operator: '+' } },
    };
    const e = await openWith([page('One', [lines]), page('Three', [sum])]);
    await e.notifier.changeTableCell('lines', 'qty', '2', 0);
    await e.notifier.changeTableCell('lines', 'qty', '5', 1);
    expect(answer(e, 'total')).toBe('7');
    await e.notifier.removeTableColumnValueIndex('lines', 0);
    expect(answer(e, 'total')).toBe('5');
  });

  test('defaults the page-list builder writes back update the calculation over them', async () => {
    const e = await openWith([page('One', [source]), page('Three', [total])]);
    await e.notifier.getActivityStructure([FormInterfaces.fromJson({ ...source, default_value: '9' })], FORM);
    expect(answer(e, 'source')).toBe('9');
    expect(answer(e, 'total')).toBe('10');
  });

  test("an answer of a task that is not the one opened is stored and touches none of the open form's fields", async () => {
    const e = await openWith([
      page('One', [{ ...source, dependency: [{ values: ['5'], show: ['Target'] }] }]),
      page('Two', [target]),
      page('Three', [total]),
    ]);
    await openTask(e, { task_unq_id: 'RD_2-1', meta: { state: '1', form_canonical_name: FORM }, data: {} });
    const fired: unknown[] = [];
    formWide.showNotifier.addListener(() => fired.push(formWide.showNotifier.value));
    const change = await e.notifier.changeAnswer('source', '5');
    expect(change.evaluated).toEqual([]);
    expect(fired).toEqual([]);
    expect(e.db.getColumnValueWithoutFuture('RD_2-1', 'source')).toBe('5');
    expect(e.db.getColumnValueWithoutFuture('RD_2-1', 'total')).toBeNull();
  });
});
