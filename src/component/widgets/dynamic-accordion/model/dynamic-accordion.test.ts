import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import type { RecordKind } from '@/platform/records/record-kind';

import { AccordionBody, ActionBar, Buttons, DynamicCard, Header } from './dynamic-accordion';

bindScreenViews();

const kind = (k: RecordKind<unknown>) => k;
const CLICK = { click: { type: 'detail', module: 'visits' } };

test.each([
  [
    'an empty header writes all seven keys as null',
    kind(Header),
    {},
    {
      icon: null,
      label: null,
      sub_label: null,
      label_color: null,
      sub_label_color: null,
      bg_color_grad_1: null,
      bg_color_grad_2: null,
    },
  ],
  ['an empty body writes only its kind', kind(AccordionBody), {}, { type: null }],
  ['empty buttons write label and icon', kind(Buttons), {}, { label: null, icon: null }],
  [
    'an empty action-bar entry writes its four texts',
    kind(ActionBar),
    {},
    { icon: null, type: null, label: null, layout: null },
  ],
  [
    'an empty card writes its carried scalars, the camel-case key included',
    kind(DynamicCard),
    {},
    { uuid: null, hover: null, index: null, layout: null, isExpand: null, icon_type: null },
  ],
  [
    'buttons write their action when set',
    kind(Buttons),
    { label: 'Call', icon: 'phone', action: CLICK },
    { label: 'Call', icon: 'phone', action: CLICK },
  ],
])('%s', (_name, model, json, written) => {
  expect(model.toJson(model.fromJson(json))).toEqual(written);
});

test('a whole accordion body reads back what it wrote', () => {
  const json = {
    type: 'card',
    dynamic_card: {
      ui: { border_radius: 8, bg_color_grad_1: '#123456' },
      rows: [{ type: 'flex', row_items: [{ type: 'text', label: '$.title' }] }],
      uuid: 'c-1',
      hover: true,
      index: 2,
      action: CLICK,
      layout: 'card',
      isExpand: false,
      icon_type: 'icon',
      action_bar: [
        { type: 'button', label: 'Call', icon: 'phone', buttons: [{ label: 'Mobile', icon: 'call', action: CLICK }] },
      ],
    },
  };
  const written = AccordionBody.toJson(AccordionBody.fromJson(json));
  expect(AccordionBody.toJson(AccordionBody.fromJson(written))).toEqual(written);
  const card = AccordionBody.fromJson(written).dynamicCard;
  expect(card?.ui?.borderRadius).toBe(8);
  expect(card?.rows?.[0].rowItems?.[0].label).toBe('$.title');
  expect(card?.actionBar?.[0].buttons?.[0].action?.click?.module).toBe('visits');
  expect(Object.keys(written.dynamic_card as object)).toEqual([
    'ui',
    'rows',
    'uuid',
    'hover',
    'index',
    'action',
    'layout',
    'isExpand',
    'icon_type',
    'action_bar',
  ]);
});

test.each([
  ['a header colour that is a number', kind(Header), { label_color: 7 }],
  ['a card that is a text', kind(AccordionBody), { dynamic_card: 'card' }],
  ['rows that are a map', kind(DynamicCard), { rows: {} }],
  ['an index that is a text', kind(DynamicCard), { index: '2' }],
  ['a hover flag that is a text', kind(DynamicCard), { hover: 'yes' }],
  ['buttons that are a map', kind(ActionBar), { buttons: { label: 'x' } }],
  ['an action that is a list', kind(Buttons), { action: [] }],
])('%s fails the read', (_name, model, json) => {
  expect(() => model.fromJson(json)).toThrow();
});
