/*
 * Drives the real FormScreen over a test engine to check two things: that a closed screen leaves
 * nothing behind, and how tab labels are coloured. Both tests store the form, park a request,
 * render the screen with its id and move the fake clock on before they look at it. The module-wide
 * state (formWide, the click lock, the localizations, the colours) outlives a render, so the hooks
 * around each test put it back.
 */
import { act, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { currentSession } from '@/app/session/session-holder';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { ShortCut } from '@/component/models/short-cut';
import { componentColors } from '@/component/utils/component-colors';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { Notifier } from '@/platform/state/notifier';

import { formWide, resetFormWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import { SaveFormData } from '../models/save-form-data';
import { makeEngine, storeForms } from '../test-support/engine-test-kit';
import { formScreenServices } from '../test-support/form-screen-services';
import { FormScreen } from './form-screen';
import { formScreenArgs, parkFormScreen } from './form-screen-requests';

const FORM = 'visit';

/**
 * Two pages of sections and fields. The second page starts hidden and is shown by the dependency
 * of "Kind" when its answer is "Repeat". "Twice" is computed from "Qty", so one changed answer
 * reaches another field too.
 */
const PAGES = [
  {
    interface_id: 40,
    label_name: 'Customer',
    uuid: 'p-1',
    is_visible: true,
    subfields: [
      {
        interface_id: 41,
        label_name: 'Contact',
        uuid: 's-1',
        is_visible: true,
        subfields: [
          {
            interface_id: 1,
            type: 'Text',
            label_name: 'Name',
            column_name: 'name',
            uuid: 'f-1',
            is_visible: true,
            is_required: true,
          },
          {
            interface_id: 48,
            sub_type: 'radio',
            label_name: 'Kind',
            column_name: 'kind',
            uuid: 'f-2',
            is_visible: true,
            options: [{ label: 'New' }, { label: 'Repeat' }],
            dependency: [{ values: ['Repeat'], show: ['Visit'] }],
          },
          { interface_id: 4, type: 'Number', label_name: 'Qty', column_name: 'qty', uuid: 'f-3', is_visible: true },
          {
            interface_id: 4,
            type: 'Number',
            label_name: 'Twice',
            column_name: 'twice',
            uuid: 'f-4',
            is_visible: true,
            arithmetic: { type: 'expression', expression: '{{Qty}} * 2' },
          },
          { interface_id: 17, sub_type: 'date', label_name: 'Day', column_name: 'day', uuid: 'f-5', is_visible: true },
        ],
      },
    ],
  },
  {
    interface_id: 40,
    label_name: 'Visit',
    uuid: 'p-2',
    is_visible: false,
    subfields: [
      {
        interface_id: 41,
        label_name: 'Notes',
        uuid: 's-2',
        is_visible: true,
        subfields: [
          { interface_id: 1, type: 'Text', label_name: 'Notes', column_name: 'notes', uuid: 'f-6', is_visible: true },
        ],
      },
    ],
  },
];

/**
 * Picks out the notifiers among the object's own values, one level deep, so one added to formWide
 * later is checked without touching the test.
 */
function notifiersOf(value: object): Notifier[] {
  return Object.values(value).filter((v): v is Notifier => v instanceof Notifier);
}

/**
 * Flattens the tree depth first, each parent before its children: PAGES would give 10 entries, 2
 * pages, 2 sections and 6 fields.
 */
function fieldsOf(list: readonly ActivityStructure[]): ActivityStructure[] {
  return list.flatMap((f) => [f, ...fieldsOf(f.subFields ?? [])]);
}

// Fake timers come first, so that timers started by a test are on the clock it moves by hand.
beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  singleClickLock.reset();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => {
  currentSession.reset();
  jest.useRealTimers();
});

// One engine serves all three rounds, so whatever a closed screen left on it would still be there
// in the next round.
test('opening and closing the form screen again and again leaves nothing attached, pending or parked', async () => {
  const e = makeEngine();
  await storeForms(e, [{ canonical_name: FORM, value: 'V', label: 'Visit', form_interfaces: PAGES }]);
  // The listener stub never fires "beforeRemove", so the back rule stays out of this test and the
  // screen goes only by unmounting.
  const navigation = { addListener: () => () => undefined, canGoBack: () => true, goBack: () => undefined };
  const pending: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    // A new task id each round (V_0-0, V_1-0, V_2-0) keeps the rounds from sharing a task.
    const taskId = `V_${round}-0`;
    const record = SaveFormData.fromJson({ task_unq_id: taskId, meta: { state: '0', form_canonical_name: FORM } });
    const { id } = parkFormScreen({
      isMultiLanguage: false,
      isNotOther: true,
      record,
      shortcut: ShortCut.fromJson({ canonical: FORM, name: 'Visit' }),
      title: 'Visit',
      isEdit: false,
    });
    // The cast lets the test pass only the route params and the three navigation methods the
    // screen calls on its way.
    const Screen = FormScreen as unknown as React.ComponentType<{ route: unknown; navigation: unknown }>;
    const view = await renderWithServices(
      <Screen route={{ params: { requestId: id } }} navigation={navigation} />,
      formScreenServices(e),
    );
    // One second is past the screen's 500 ms navigation bar delay; the async act also lets the
    // opening's promises settle.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.getByTestId('field-name')).toBeTruthy();
    await act(async () => {
      // With 4 in "Qty" the expression of "Twice" comes to 8, and "Repeat" shows the second page.
      await e.notifier.changeAnswer('qty', '4');
      await e.notifier.changeAnswer('kind', 'Repeat');
    });
    // The tab bar is drawn only for more than one label, so this tab exists only if the dependency
    // has shown the page.
    expect(screen.getByTestId('form-tab-1')).toHaveTextContent('Visit');
    // Taken while the screen is open, so the check after the unmount looks at the very fields that
    // had listeners.
    const fields = fieldsOf(e.notifier.activityStructureList);
    // These two checks give the later ones their meaning: without listeners now, finding none
    // after closing would prove nothing.
    expect(fields.some((f) => f.changes.hasListeners)).toBe(true);
    expect(notifiersOf(formWide).some((n) => n.hasListeners)).toBe(true);
    await view.unmount();
    // Nothing the closed screen started runs on for ever.
    await act(async () => {
      jest.runAllTimers();
    });

    expect(notifiersOf(formWide).filter((n) => n.hasListeners)).toEqual([]);
    // Compares column names rather than a count, so a failure names the fields still listened to.
    expect(fields.filter((f) => f.changes.hasListeners).map((f) => f.columnName)).toEqual([]);
    expect(formScreenArgs(id)).toBeUndefined();
    // Counted after all timers have run. A timer left over per round would give counts such as 1,
    // 2, 3, a set of size 3.
    pending.push(jest.getTimerCount());
  }
  // Only the renderer's own flush is left, the same after every round.
  expect(new Set(pending).size).toBe(1);
});

describe('the tab labels on the bar', () => {
  // Both pages are visible from the start, so there are two labels without changing an answer.
  const twoPages = PAGES.map((page) => ({ ...page, is_visible: true }));
  // The bar is TM_COLOR_1, the selected label TM_COLOR_6 (white here) and the muted one
  // TM_COLOR_8. Light and dark get the same values.
  const colors = (bar: string, muted: string) => {
    const light = { TM_COLOR_1: bar, TM_COLOR_6: '#FFFFFF', TM_COLOR_8: muted };
    return { lightColor: light, darkColor: light, themeType: 'light' as const };
  };
  // The screen is still drawn here: its redraw for the colours is awaited.
  afterEach(async () => {
    await act(async () => componentColors.update({ lightColor: {}, darkColor: {} }));
  });

  // Opens the form and returns the drawn colour and weight of both labels; the first tab is
  // expected to be the selected one. Flattening merges the style array as the platform does, later
  // entries winning.
  async function tabLabels() {
    const e = makeEngine();
    await storeForms(e, [{ canonical_name: FORM, value: 'V', label: 'Visit', form_interfaces: twoPages }]);
    const { id } = parkFormScreen({
      isMultiLanguage: false,
      isNotOther: true,
      record: SaveFormData.fromJson({ task_unq_id: 'V_9-0', meta: { state: '0', form_canonical_name: FORM } }),
      shortcut: ShortCut.fromJson({ canonical: FORM, name: 'Visit' }),
      title: 'Visit',
      isEdit: false,
    });
    const navigation = { addListener: () => () => undefined, canGoBack: () => true, goBack: () => undefined };
    const Screen = FormScreen as unknown as React.ComponentType<{ route: unknown; navigation: unknown }>;
    await renderWithServices(
      <Screen route={{ params: { requestId: id } }} navigation={navigation} />,
      formScreenServices(e),
    );
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    return [0, 1].map((index) => {
      const { color, fontWeight } = StyleSheet.flatten(
        screen.getByTestId(`form-tab-${index}-label`).props.style,
      ) as TextStyle;
      return { color, fontWeight };
    });
  }

  // Each row gives the name, the colours and the colour expected for the unselected label. Black
  // on #1565C0 falls back to white, while #E0E0E0 on #0D2B5E stays.
  test.each([
    [
      'a muted colour unreadable on the bar gives way to the selected colour, told apart by weight',
      colors('#1565C0', '#000000'),
      '#ffffffff',
    ],
    ['a muted colour that reads on the bar is kept', colors('#0D2B5E', '#E0E0E0'), '#e0e0e0ff'],
  ])('%s', async (_case, snapshot, unselected) => {
    // Set before the render, so the first drawing already uses these colours.
    componentColors.update(snapshot);
    expect(await tabLabels()).toEqual([
      { color: '#ffffffff', fontWeight: '700' },
      { color: unselected, fontWeight: '400' },
    ]);
  });
});
