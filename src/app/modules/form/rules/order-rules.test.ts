/*
 * Checks the order and payment rules at two levels: as plain functions over a form parsed from
 * JSON, then through a rules engine working on a stored form and a current task. The form-wide
 * maps outlive a single test, so they are reset and the clock is fixed before each one. Tests of
 * an order line open the form in state 1 first, because custom-state fields are kept or dropped by
 * the open state.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { formWide, resetFormWide } from '../engine/form-wide';
import { FormMetaData } from '../models/form-meta';
import { OrderData } from '../models/save-form-data';
import { onePage } from '../test-support/engine-test-kit';
import { FORM, makeRulesEngine, TASK, withTask } from '../test-support/rules-test-kit';
import { allowEditOrderPrice, orderApplies, orderCurrency, orderMandatory } from './order-rules';
import { paymentApplies, paymentFor } from './payment-rules';

beforeEach(() => {
  resetFormWide();
  setClock(new FixedClock(Date.UTC(2024, 1, 15, 6, 30)));
});
afterEach(() => setClock(null));

/**
 * Without `general` the settings list is empty, which differs from an entry whose switches are all
 * absent: orderCurrency gives null for the first and the empty text for the second.
 */
const form = (general: object | undefined, extra: object = {}) =>
  FormMetaData.fromJson({ canonical_name: FORM, form_settings: general ? [{ general }] : [], ...extra });
/**
 * The id is a number here while the rules receive the state as text; orderApplies bridges the two
 * with textForm. No actions gives an empty list.
 */
const stage = (autoId: number, ...actions: string[]) => ({
  auto_id: autoId,
  action: actions.map((action) => ({ action })),
});
/**
 * The UTF-8 bytes of the rupee sign, one character each, so this text has length three until it is
 * decoded into a single character.
 */
const RUPEE_AS_BYTES = String.fromCharCode(0xe2, 0x82, 0xb9);

describe('order rules', () => {
  // Id 4 appears twice, and only the second entry offers "order-taken". The lookup stops at the
  // first match, so state 4 takes no order.
  const stages = {
    workflow_stages: [stage(1, 'insert-task'), stage(2, 'order-taken'), stage(3), stage(4), stage(4, 'order-taken')],
  };

  test.each([
    ['the order-taking stage', { is_order: true }, '2', true],
    ['a stage without "order-taken"', { is_order: true }, '1', false],
    ['a stage without actions', { is_order: true }, '3', false],
    ['two stages of one id: only the first', { is_order: true }, '4', false],
    ['no such stage', { is_order: true }, '9', false],
    ['orders off', { is_order: false }, '2', false],
  ])('isOrder: %s', (_case, general, state, expected) => {
    expect(orderApplies(form(general, stages), state)).toBe(expected);
  });

  // Each expected pair is mandatory order, then editable price. Both switches depend on
  // "is_order": with it absent they read false even when set to true.
  test.each([
    [
      'orders on, both switches on',
      { is_order: true, is_order_validation: true, is_allow_edit_order_price: true },
      [true, true],
    ],
    ['orders on, switches absent', { is_order: true }, [false, false]],
    ['orders off', { is_order_validation: true, is_allow_edit_order_price: true }, [false, false]],
    ['an empty settings list', undefined, [false, false]],
  ])('mandatory order and editable price: %s', (_case, general, expected) => {
    const f = form(general);
    expect([orderMandatory(f), allowEditOrderPrice(f)]).toEqual(expected);
  });

  // In the invalid case 0xe2 announces a three-byte sequence but 0x41 cannot continue one, so the
  // text has to come back unchanged, not as an error or a replacement character.
  test.each([
    ['a rupee sign that came one character per byte', { order_currency: RUPEE_AS_BYTES }, '₹'],
    ['a rupee sign already written correctly', { order_currency: '₹' }, '₹'],
    ['a plain code', { order_currency: 'INR' }, 'INR'],
    ['bytes that are no UTF-8', { order_currency: String.fromCharCode(0xe2, 0x41) }, String.fromCharCode(0xe2, 0x41)],
    ['no currency', {}, ''],
    ['an empty settings list', undefined, null],
  ])('the currency: %s', (_case, general, expected) => {
    expect(orderCurrency(form(general))).toBe(expected);
  });

  test('without a form every switch is off', () => {
    expect([orderApplies(null, '2'), orderMandatory(null), orderCurrency(null), paymentFor(null, '2')]).toEqual([
      false,
      false,
      null,
      null,
    ]);
  });
});

describe('payment rules', () => {
  // For 'x' the state number is null and falls back to 0, so the list [2, 3] misses it while [0]
  // matches it.
  test.each([
    ['a listed state', [2, 3], '3', true],
    ['a state not listed', [2, 3], '4', false],
    ['a state id that is no number (read as 0)', [2, 3], 'x', false],
    ['a state id that is no number, with state 0 listed', [0], 'x', true],
    ['no states', undefined, '2', false],
  ])('%s', (_case, states, state, expected) => {
    const f = form({ is_payment: true, payment: { payment_type: 'offline_upi_qr', states } });
    expect(paymentApplies(f, state)).toBe(expected);
    expect(paymentFor(f, state)?.paymentType ?? null).toBe(expected ? 'offline_upi_qr' : null);
  });

  test('payment off: no setting even for a listed state', () => {
    // State 2 is listed, so the null can only come from "is_payment", which is tested before the
    // states.
    expect(paymentFor(form({ is_payment: false, payment: { states: [2] } }), '2')).toBeNull();
  });
});

describe('order lines through the engine', () => {
  // The column is the label in lower case, which is why the map keys checked below are 'product'
  // and 'qty'. `extra` comes last so that a test can override visibility.
  const def = (label: string, extra: object) => ({
    label_name: label,
    column_name: label.toLowerCase(),
    is_visible: true,
    ...extra,
  });

  // The default settings forbid editing web fields in state 1. A field with access '1' that still
  // comes out editable therefore shows that order lines ignore this setting.
  async function lineOf(
    order: object[],
    settings: unknown = [{ state: [{ state: 1, is_allow_edit_web_fields: false }] }],
  ) {
    const e = makeRulesEngine();
    await withTask(e, { form_interfaces: onePage([]), form_settings: settings, other_data: { order } });
    // Opening the form sets the state the order line is built for, so it has to come before
    // getOrderActivityStructure.
    await e.notifier.getFormMeta(FORM, '1');
    const definitions = e.db.getFormMetaForCanonicalNameWithoutFuture(FORM)?.otherData?.order ?? [];
    return { e, line: await e.notifier.getOrderActivityStructure(definitions, FORM) };
  }

  test('the line is search, quantity, price, then the rest; a search field that is the price is in both', async () => {
    const { line } = await lineOf([
      def('Price', { category: 'price' }),
      def('Remark', {}),
      def('Product', { interface_id: 51, collection_used_for: 'search' }),
      def('Qty', { category: 'quantity', collection_used_for: 'populate' }),
      def('Rate', { interface_id: 51, category: 'price' }),
    ]);
    // Product and Rate have interface 51 and form the search group, Qty follows, then Price and
    // Rate as prices, then Remark. Five definitions thus give six fields.
    expect(line.map((f) => f.labelName)).toEqual(['Product', 'Rate', 'Qty', 'Price', 'Rate', 'Remark']);
    // The maps follow "collection_used_for", not the group: Rate sits in the search group but
    // lacks that word, so it is in neither map.
    expect([...formWide.allSearchOrderStructure.keys(), ...formWide.allPopulateOrderStructure.keys()]).toEqual([
      'product',
      'qty',
    ]);
  });

  // The pair is visible, then editable; null means the field was dropped. An unknown word such as
  // 'masked' leaves both flags as the definition and the order rule set them.
  test.each([
    ['"disable"', 'disable', [true, false]],
    ['"hidden"', 'hidden', null],
    ['no word', undefined, null],
    ['another word', 'masked', [true, true]],
  ])('a custom-state order field the open state lacks, remaining as %s', async (_case, remaining, expected) => {
    const { line } = await lineOf([
      def('Qty', { category: 'quantity', state_type: 'custom', state: [2], remaining_states_as: remaining }),
    ]);
    expect(line[0] ? [line[0].isVisible, line[0].isEnable] : null).toEqual(expected);
  });

  test('order fields are editable whatever their access; the open state shows a custom-state field', async () => {
    // State 1 is listed, so the state rule turns the field visible although its definition says it
    // is not.
    const { line } = await lineOf([def('Qty', { access: '1', is_visible: false, state_type: 'custom', state: [1] })]);
    expect([line[0].isVisible, line[0].isEnable, line[0].formCanonicalName]).toEqual([true, true, FORM]);
  });

  test('the maps start empty for every line', async () => {
    // This first line puts 'product' in the search map; the second call has no definitions, so
    // anything left there would be a leftover.
    const { e } = await lineOf([def('Product', { interface_id: 51, collection_used_for: 'search' })]);
    await e.notifier.getOrderActivityStructure([], FORM);
    expect(formWide.allSearchOrderStructure.size).toBe(0);
  });

  test('the current task keeps its order; no record gives none', async () => {
    const e = makeRulesEngine();
    await withTask(e, {});
    const order = OrderData.fromJson({ currency: '₹', total_amount: '120', order_data: [{ product_name: 'Tea' }] });
    await e.notifier.saveFormOrderData(order);
    expect((await e.notifier.getFormOrderData())?.orderData?.[0]?.productName).toBe('Tea');
    expect(e.db.getFormSaveData(TASK)?.order?.totalAmount).toBe('120');
    // The order was stored under the task, so without a current task id there is no record to read
    // it from.
    await e.prefs.setTaskUnqId(null);
    expect(await e.notifier.getFormOrderData()).toBeNull();
  });

  test('the engine reads the stored form for the switches', async () => {
    const e = makeRulesEngine();
    await withTask(e, {
      form_settings: [
        {
          general: {
            is_order: true,
            is_order_validation: true,
            order_currency: RUPEE_AS_BYTES,
            is_payment: true,
            payment: { states: [1] },
          },
        },
      ],
      workflow_stages: [stage(1, 'order-taken')],
    });
    const n = e.notifier;
    expect([n.isOrder(FORM, '1'), n.isPayment(FORM, '1'), n.orderCurrency(FORM)]).toEqual([true, true, '₹']);
    // Orders are on but "is_allow_edit_order_price" is absent, hence false for the second value.
    expect([await n.isOrderMandatory(FORM), await n.isAllowEditOrderPrice(FORM)]).toEqual([true, false]);
    expect((await n.getPayment(FORM, '1'))?.states).toEqual([1]);
    // An unknown form name finds no form, and the rule reads that as orders off.
    expect(n.isOrder('unknown', '1')).toBe(false);
  });
});
