/*
 * Checks the built-in share list as data, without opening a sheet. One list, parsed once through
 * `ActionList.fromJson`, serves all the tests, which only read it. They compare its header,
 * entries and footer with literal values, then fill the chat entry's form data from a sample
 * record to see what would be sent.
 */
import { ActionList } from '@/app/modules/home/models/action-bar';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';

import { getSystemActionList, TEMPLATE_SHARE_ACTIONS, textShareAction } from './system-custom-action-list';

/**
 * Shared by every test below, so none may change it.
 */
const list = getSystemActionList();

test('the built-in share list is named for the dispatcher and writes back as it reads', () => {
  expect(list.name).toBe(TEMPLATE_SHARE_ACTIONS);
  // A field that reading and writing treat differently would show up here, and the sheet is opened
  // with the written form.
  expect(ActionList.fromJson(ActionList.toJson(list))).toEqual(list);
});

// A style key the models do not know would be dropped silently on reading.
test.each<[string, object | undefined, string]>([
  ['header', list.header?.ui, 'bgColor bgColorGrad1 color fontSize rightIconColor showRightIcon'],
  [
    'list',
    list.list?.ui,
    'bgColor color headerColor iconType leftIconColor showLeftIcon subline1Color subline1Size subline2Color subline2Size',
  ],
  ['footer', list.footer?.ui, 'bgColor color fontSize'],
])('every style key of the %s is read', (_part, ui, keys) => {
  // Sorting makes the key order irrelevant; a missing `ui` gives an empty string and fails the
  // comparison.
  const read = Object.keys(ui ?? {}).sort();
  expect(read.join(' ')).toBe(keys);
});

test.each<[string, unknown, object]>([
  [
    'the header is titled "Share" with a close icon on the right',
    list.header,
    { label: 'Share', icon: 'close', ui: { showRightIcon: true } },
  ],
  ['the entries are a static list with left icons', list.list, { type: 'static', ui: { showLeftIcon: true } }],
  ['the footer is off, so the sheet may be dismissed', list.footer, { enable: false, buttonText: 'Done' }],
])('%s', (_case, part, expected) => {
  expect(part).toMatchObject(expected);
});

test.each<[number, string, string, string, string]>([
  [0, 'connect', 'connect-tab.svg', 'QUOR Connect', 'CONNECT_TEMPLATE_SHARE'],
  [1, 'external', 'share', 'Share externally', 'TEXT_SHARE'],
])('entry %i, "%s", shows its icon and title and runs its share', (index, value, icon, subline1, type) => {
  // The length check catches an added entry that the two rows would not cover.
  expect(list.list?.data).toHaveLength(2);
  expect(list.list?.data?.[index]).toMatchObject({
    value,
    icon,
    subline1,
    subline2: '',
    action: 'DYNAMIC_ACTION',
    dynamicAction: { type, module: 'SYSTEM_ACTION' },
  });
});

test('the external entry shares the record\'s escaped "template" text', () => {
  expect(textShareAction).toEqual({ type: 'TEXT_SHARE', module: 'SYSTEM_ACTION', screen: '$.template|ESCAPE|' });
  expect(list.list?.data?.[1].dynamicAction).toEqual(textShareAction);
});

test('the chat entry, once filled from a template, carries its id, name and type but no text', () => {
  // The id placeholder stands outside quotes, so 12 stays a number in the parsed JSON; "template"
  // is a literal empty string, so "Hi there" is not copied.
  const formData = list.list?.data?.[0].dynamicAction?.formData ?? '';
  const filled = JsonpathUtils.getValue(formData, {
    id: 12,
    template_name: 'Welcome',
    template: 'Hi there',
    type: 'whatsapp',
  });
  expect(JSON.parse(filled)).toEqual({ id: 12, template_name: 'Welcome', template: '', type: 'whatsapp' });
});
