/*
 * Holds sample data alone: a card layout and the filled pages to show with it. The layout's texts
 * in double braces are JSON paths meant to be resolved against one field at a time, so
 * {{$.label_name}} becomes that field's label. The names used in those paths must therefore match
 * the keys in the pages. Both parts are loosely typed JSON, so a misspelt key is not caught by the
 * compiler.
 */
import type { JsonMap } from '@/component/utils/components-constant';

/** A filled task of two pages with every kind the read-only views draw, and the card that shows it. */
export const FILLED_TASK_CARD: { ui: JsonMap; rows: JsonMap[]; actionBar: JsonMap[] } = {
  ui: { bg_color_grad_1: 'TM_COLOR_6', bg_color_grad_2: 'TM_COLOR_6', border_radius: 8 },
  rows: [
    { type: 'flex', row_items: [{ ui: { type: 'text', size: '' }, list_data: { header: 'never shown' } }] },
    {
      type: 'grid',
      row_items: [{ ui: { type: 'text', size: 'card_100' }, list_data: { header: '{{$.label_name}}' } }],
    },
    {
      type: 'grid',
      row_items: [
        {
          ui: { type: 'list', size: '', divider: true, even_row_color: '#ffffff', odd_row_color: '#f5f5f5' },
          list_data: { icon: '{{$.icon}}', header: '{{$.label_name}}', subline1: '{{$.data_value}}' },
        },
      ],
    },
  ],
  // Opens the filled task itself for editing: task 981 of the local server's site visits.
  actionBar: [
    {
      type: 'action',
      label: 'Open task',
      action: { module: 'SYSTEM_ACTION', type: 'EDIT_TASK', screen: '981', target_form: 'site_visit' },
      ui: { size: 'card_100' },
    },
  ],
};

/**
 * Pages hold sections in their subfields, and sections hold fields. The answers differ in shape on
 * purpose: plain text, a list of people of whom one has no last name, an address as JSON text, and
 * a file path. The two phone fields differ in is_pii_enabled, so both cases can be compared. The
 * Items section works differently: its data_value is a list of rows and its subfields describe
 * columns, linked by column_name, so the first row puts Soap under Item and 4 under Qty.
 */
export const FILLED_TASK_PAGES: JsonMap[] = [
  {
    label_name: 'Visit',
    subfields: [
      {
        label_name: 'Shop',
        interface_id: 1,
        subfields: [
          {
            label_name: 'Owner',
            icon: 'person',
            interface_id: 42,
            sub_type: 'single',
            is_pii_enabled: true,
            data_value: 'Ravi Kumar',
          },
          { label_name: 'Phone', icon: 'call', interface_id: 4, sub_type: 'phone', data_value: '9876543210' },
          {
            label_name: 'Private phone',
            icon: 'call',
            interface_id: 4,
            sub_type: 'phone',
            is_pii_enabled: true,
            data_value: '9123456780',
          },
          {
            label_name: 'Visitors',
            icon: 'group',
            interface_id: 52,
            data_value: [{ first_name: 'Asha', last_name: 'Rao' }, { first_name: 'Dev' }],
          },
          {
            label_name: 'Place',
            icon: 'place',
            interface_id: 79,
            data_value: '{"street":"MG Road","city":"Pune","pincode":"411001"}',
          },
          { label_name: 'Invoice', icon: 'attach_file', interface_id: 89, data_value: 'task-1/invoice.pdf' },
        ],
      },
    ],
  },
  {
    label_name: 'Stock',
    subfields: [
      {
        label_name: 'Items',
        interface_id: 10,
        data_value: [
          { item: 'Soap', qty: '4' },
          { item: 'Tea', qty: '2' },
        ],
        subfields: [
          { label_name: 'Item', column_name: 'item' },
          { label_name: 'Qty', column_name: 'qty' },
        ],
      },
    ],
  },
];
