/*
 * Pins down the form screen's pure rules: button label, tab movement, kept tab index, pending
 * page, and when the order and payment tabs appear. The rules take plain numbers, maps and form
 * metadata, so nothing is rendered or mocked. Small builders fill in defaults, and each case
 * states just the values that matter to it. The last block checks the texts shown beside these
 * rules in English and Hindi.
 */
import { formTexts } from '../form-texts';
import { ActivityStructure } from '../models/activity-structure';
import { FormMetaData } from '../models/form-meta';
import {
  clampTabIndex,
  fabOf,
  firstPendingPage,
  isOrder,
  isOrderMandatory,
  isPayment,
  pageName,
  type TabLayout,
  tabTapOutcome,
} from './form-screen-rules';

/**
 * Both extra tabs are off by default, so layout(3) means three pages at indexes 0 to 2 and nothing
 * after them.
 */
const layout = (pages: number, order = false, payment = false): TabLayout => ({ pages, order, payment });

describe('the floating button', () => {
  // Extra tabs follow the pages: with three pages, order sits at 3 and payment at 4. With two
  // pages and an order tab, index 1 is the last page but still reads "next", because the order tab
  // comes after it.
  test.each([
    ['order and payment, the payment tab', layout(3, true, true), 4, 'submit', 'done'],
    ['order and payment, the order tab', layout(3, true, true), 3, 'add', 'add'],
    ['order and payment, a page', layout(3, true, true), 2, 'next', 'arrow_forward'],
    ['order only, the order tab', layout(2, true), 2, 'add', 'add'],
    ['order only, the last page', layout(2, true), 1, 'next', 'arrow_forward'],
    ['payment only, the payment tab', layout(2, false, true), 2, 'submit', 'done'],
    ['neither, the last page', layout(3), 2, 'submit', 'done'],
    ['neither, an earlier page', layout(3), 0, 'next', 'arrow_forward'],
    ['one page alone', layout(1), 0, 'submit', 'done'],
  ])('%s reads its label and icon', (_, tabs, index, label, icon) => {
    expect(fabOf(tabs, index)).toEqual({ label, icon });
  });
});

describe('a tab tap', () => {
  // The defaults describe an idle form with two error maps and no messages on the page being left;
  // a case overrides what it needs.
  const tap = (over: Partial<Parameters<typeof tabTapOutcome>[0]>) =>
    tabTapOutcome({
      tapped: 0,
      previous: 0,
      currentIndex: 0,
      recordingBusy: false,
      errorEntries: 2,
      previousErrors: 0,
      ...over,
    });

  // In the first row tab 2 is neither the reached tab nor behind the current one, so the bar
  // returns to 1. In the second, tapped equals currentIndex, which opens it although it lies ahead
  // of tab 0. In the third, going back to 0 leaves 2 as the reached index, so tab 2 can be tapped
  // again.
  test.each([
    ['a later tab than the one reached with the button goes back', { tapped: 2, previous: 1, currentIndex: 1 }, 1, 1],
    ['the tab last reached with the button is open', { tapped: 2, previous: 0, currentIndex: 2 }, 2, 2],
    ['an earlier tab is open and keeps the reached index', { tapped: 0, previous: 2, currentIndex: 2 }, 0, 2],
  ])('%s', (_, over, select, currentIndex) => {
    expect(tap(over)).toMatchObject({ select, currentIndex, missing: false, rebuild: true });
  });

  // Page 1 lies below the two error entries and holds a message, so even a backward tap is
  // refused.
  test('leaving a page with messages sends the user back with the message', () => {
    expect(tap({ tapped: 0, previous: 1, currentIndex: 1, previousErrors: 1 })).toEqual({
      select: 1,
      currentIndex: 1,
      missing: true,
      rebuild: true,
    });
  });

  // Index 3 is not below the three error entries, so it has no page map of its own. The message
  // count of 1 is therefore ignored and the tap goes through.
  test('the order or payment tab (no page map) is left without a message', () => {
    expect(tap({ tapped: 0, previous: 3, currentIndex: 3, errorEntries: 3, previousErrors: 1 })).toMatchObject({
      select: 0,
      missing: false,
    });
  });

  test('while a recording runs a forward tap is undone and a backward one stays, without a rebuild', () => {
    // The tapped tab equals currentIndex here, which would open it on an idle form; the recording
    // check comes first and sends the user back to 1.
    expect(tap({ tapped: 2, previous: 1, currentIndex: 2, recordingBusy: true })).toEqual({
      select: 1,
      currentIndex: 1,
      missing: false,
      rebuild: false,
    });
    expect(tap({ tapped: 0, previous: 1, currentIndex: 1, recordingBusy: true })).toEqual({
      select: 0,
      currentIndex: 1,
      missing: false,
      rebuild: false,
    });
  });
});

test('a kept tab index stays below the new tab count', () => {
  // The highest index is count minus one, so 4 of 4 tabs becomes 3. With no tabs the answer is 0
  // rather than -1, and a negative index is raised to 0.
  expect([clampTabIndex(4, 5), clampTabIndex(4, 4), clampTabIndex(2, 0), clampTabIndex(-1, 3)]).toEqual([4, 3, 0, 0]);
});

test('the first page in page order with messages is named; empty maps are passed over', () => {
  const pages = [page('a', 'Customer'), page('b', 'Visit')];
  // Map order stands for page order. Page a has an entry but no messages, so having a key is not
  // enough to count as pending.
  const map = new Map([
    ['a', new Map<string, string>()],
    ['b', new Map([['x', 'Please enter X']])],
  ]);
  expect(firstPendingPage(map)).toBe('b');
  expect(pageName(pages, 'b')).toBe('Visit');
  // The error map may carry an "order" key that matches no page uuid, and the lookup then gives an
  // empty label instead of failing.
  expect(pageName(pages, 'order')).toBe('');
  expect(firstPendingPage(new Map([['a', new Map<string, string>()]]))).toBeNull();
});

function page(uuid: string, label: string): ActivityStructure {
  const p = new ActivityStructure();
  p.uuid = uuid;
  p.labelName = label;
  return p;
}

function form(json: Record<string, unknown>): FormMetaData {
  return FormMetaData.fromJson({ canonical_name: 'f', ...json });
}

describe('the order and payment tabs', () => {
  // Stage ids are numbers while the task state arrives as text, so state "2" has to match the
  // stage with auto_id 2, the one offering "order-taken".
  const stages = [
    { auto_id: 1, action: [{ action: 'insert-task' }] },
    { auto_id: 2, action: [{ action: 'order-taken' }] },
  ];
  const general = (g: Record<string, unknown>) => ({ form_settings: [{ general: g }], workflow_stages: stages });

  test.each([
    ['an order-taking stage', general({ is_order: true }), '2', true],
    ['another stage', general({ is_order: true }), '1', false],
    ['orders switched off', general({ is_order: false }), '2', false],
    ['no stages', { form_settings: [{ general: { is_order: true } }] }, '2', false],
  ])('the order tab in %s: %s', (_, json, state, expected) => {
    expect(isOrder(form(json), state)).toBe(expected);
  });

  // The unreadable "x" passes only because 0 is among the listed states; with states [2] alone it
  // would be false.
  test.each([
    ['a listed state', '2', true],
    ['another state', '3', false],
    ['an unreadable state counts as 0', 'x', true],
  ])('the payment tab in %s', (_, state, expected) => {
    expect(
      isPayment(form({ form_settings: [{ general: { is_payment: true, payment: { states: [0, 2] } } }] }), state),
    ).toBe(expected);
  });

  test('the order is mandatory only when orders are on and validated', () => {
    expect(isOrderMandatory(form(general({ is_order: true, is_order_validation: true })))).toBe(true);
    // Validation by itself is not enough: a form that takes no orders must not demand one.
    expect(isOrderMandatory(form(general({ is_order: false, is_order_validation: true })))).toBe(false);
    expect(isOrderMandatory(null)).toBe(false);
  });
});

describe('the screen texts in both languages', () => {
  // The required-field message is built from a part before the name and a part after it, since
  // Hindi places the verb after the field name.
  test.each([
    ['en', 'Submit', 'Next', 'Missing required field or incorrect data. Please check.', 'Please enter Name'],
    ['hi', 'जमा करें', 'अगला', 'आवश्यक फ़ील्ड गायब है या डेटा गलत है। कृपया जांचें।', 'कृपया Name दर्ज करें'],
  ] as const)('%s', (language, submit, next, missing, required) => {
    const texts = formTexts(language);
    expect([texts.submit, texts.next, texts.missingRequired]).toEqual([submit, next, missing]);
    expect(`${texts.pleaseEnter}Name${texts.pleaseEnterEnd}`).toBe(required);
  });

  test('the page named by a pending message reads the same in both languages', () => {
    for (const language of ['en', 'hi'] as const) {
      const texts = formTexts(language);
      expect(`${texts.invalidPageStart}Visit${texts.invalidPageEnd}`).toBe(
        'Some fields are invalid, Please move to Visit tab',
      );
    }
  });
});
