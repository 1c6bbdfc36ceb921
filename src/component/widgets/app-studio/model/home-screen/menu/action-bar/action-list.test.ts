/*
 * Sends maps through the pick list's readers and writers and checks what survives. The style cases
 * compare a plain read and write, while the selection case alters the record in between. Both show
 * which keys the views drop as well as which they keep.
 */
import { ActionListData, ActionListFooter, ActionListHeader } from './action-list';

const STYLE = { bg_color: '#ffffff', tab_layout: 'scroll', selected_bg_color: '#e5e5e5' };

test.each<[string, (json: Record<string, unknown>) => Record<string, unknown>, Record<string, unknown>]>([
  ["the header's style", (json) => ActionListHeader.toJson(ActionListHeader.fromJson(json)), { ui: STYLE }],
  ["the footer's style", (json) => ActionListFooter.toJson(ActionListFooter.fromJson(json)), { ui: STYLE }],
  [
    "the footer button's style",
    (json) => (ActionListFooter.toJson(ActionListFooter.fromJson({ left_button: json })).left_button ?? {}) as never,
    { ui: STYLE },
  ],
  ["the body's style", (json) => ActionListData.toJson(ActionListData.fromJson(json)), { ui: STYLE }],
])('%s is the detail item style: its fifty keys, no others', (_case, roundTrip, json) => {
  const ui = roundTrip(json).ui as Record<string, unknown>;
  // Only two of the three given keys survive, so the other 48 come from the writer, which puts out
  // keys the input lacked.
  expect(Object.keys(ui)).toHaveLength(50);
  expect(ui).toMatchObject({ bg_color: '#ffffff', selected_bg_color: '#e5e5e5' });
  expect(ui).not.toHaveProperty('tab_layout');
});

test("a pick list's items and chips are detail items: unselected when read, the selection never written", () => {
  const body = ActionListData.fromJson({
    data: [{ header: 'A', isSelected: true, right_btn_action: { type: 'EDIT', link: 'https://x.test' } }],
    selectable_chips: [{ label: 'Open', selected: true }],
  });
  expect(body.data?.[0].isSelected).toBe(false);
  expect(body.selectableChips?.[0].isSelected).toBe(false);
  // Selection is set again after reading, since a row still at false could not show that a true
  // one is dropped too.
  const written = ActionListData.toJson({
    ...body,
    data: body.data?.map((row) => ({ ...row, isSelected: true })),
  });
  const [row] = written.data as Array<Record<string, unknown>>;
  expect(row).not.toHaveProperty('isSelected');
  expect(row.right_btn_action).toEqual({ type: 'EDIT', link: 'https://x.test' });
  expect(Object.keys((written.selectable_chips as Array<Record<string, unknown>>)[0])).toContain('label');
});
