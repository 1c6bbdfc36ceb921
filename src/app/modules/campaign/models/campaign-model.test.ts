/*
 * Tests how a campaign becomes the body sent to the server and how a server answer is read back.
 * One filled campaign feeds both the writing test and the round trip, so the two directions are
 * held to the same values. Reading is also tried on partial and null input, and on wrong types
 * that must stop it.
 */
import { RecordTypeError } from '@/platform/records/record-type-error';

import { CampaignModel } from './campaign-model';

/**
 * The outer spaces of the label must come through unchanged, since neither direction trims it.
 */
const FULL: CampaignModel = {
  autoId: '42',
  labelName: ' Festive week ',
  collectionName: 'Customers',
  canonicalName: 'customers',
  filterId: '15',
  scheduleType: 'later',
  executeTime: '2026-03-05 09:00:00.000Z',
  template: 'Hello',
  platform: 'push_notification',
  templateId: 71,
  templateName: 'Festive offer',
};

describe('CampaignModel.toJson', () => {
  it('writes the keys in the server order with the fixed values, and never the names it only reads', () => {
    const json = CampaignModel.toJson(FULL);
    // toEqual ignores the order of an object's keys, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual([
      'auto_id',
      'label_name',
      'template',
      'platform',
      'config',
      'last_updated',
      'scheduler_id',
      'status',
      'status_result',
      'template_id',
    ]);
    expect(json).toEqual({
      auto_id: '42',
      label_name: ' Festive week ',
      template: 'Hello',
      platform: 'push_notification',
      config: {
        schedule: { type: 'later', execute_time: '2026-03-05 09:00:00.000Z' },
        type: 'users',
        user_selection: { canonical_name: 'customers', filter_id: '15', module: 'collection' },
      },
      last_updated: '',
      scheduler_id: '',
      status: 0,
      status_result: { message: 'OK' },
      template_id: 71,
    });
    expect(Object.keys(json.config as object)).toEqual(['schedule', 'type', 'user_selection']);
  });

  it('writes a new, empty campaign with "auto_id" as "" and every other absent value as null', () => {
    // toEqual tells null from a missing key, so a key left out of the body would fail here.
    expect(CampaignModel.toJson({})).toEqual({
      auto_id: '',
      label_name: null,
      template: null,
      platform: null,
      config: {
        schedule: { type: null, execute_time: null },
        type: 'users',
        user_selection: { canonical_name: null, filter_id: null, module: 'collection' },
      },
      last_updated: '',
      scheduler_id: '',
      status: 0,
      status_result: { message: 'OK' },
      template_id: null,
    });
  });
});

describe('CampaignModel.fromJson', () => {
  // The parts of "config" are optional on their own: one case has an audience without a schedule,
  // another the reverse. The id 15 becomes '15', since the model holds filter ids as text.
  it.each<[string, Record<string, unknown>, CampaignModel]>([
    [
      'a filter id sent as a number, without a schedule',
      { label_name: 'A', config: { user_selection: { canonical_name: 'c1', filter_id: 15 } } },
      { labelName: 'A', canonicalName: 'c1', filterId: '15' },
    ],
    [
      'no "config": no audience and no schedule',
      { label_name: 'A', platform: 'email', template: 'T', template_id: 7, template_name: 'N' },
      { labelName: 'A', platform: 'email', template: 'T', templateId: 7, templateName: 'N' },
    ],
    [
      'a schedule without an audience',
      { config: { schedule: { type: 'draft', execute_time: '2026-03-05 09:00:00.000Z' } } },
      { scheduleType: 'draft', executeTime: '2026-03-05 09:00:00.000Z' },
    ],
    ['nulls as absent', { auto_id: null, config: null, template_id: null }, {}],
  ])('reads %s', (_what, json, expected) => {
    expect(CampaignModel.fromJson(json)).toEqual(expected);
  });

  it('reads back what it wrote, less the names it only reads', () => {
    // toJson leaves out collectionName and templateName, so the round trip cannot bring them back;
    // they are taken off before comparing.
    const { collectionName: _c, templateName: _t, ...written } = FULL;
    expect(CampaignModel.fromJson(CampaignModel.toJson(FULL))).toEqual(written);
  });

  // 7.5 fails the whole-number check and '7' the number check: nothing is converted, unlike the
  // filter id.
  it.each<[string, unknown]>([
    ['a number as the title', { label_name: 5 }],
    ['a decimal template id', { template_id: 7.5 }],
    ['a template id as text', { template_id: '7' }],
    ['a text as the config', { config: 'users' }],
    ['a number as the canonical name', { config: { user_selection: { canonical_name: 3 } } }],
    ['a list', []],
  ])('fails as a whole on %s', (_what, json) => {
    expect(() => CampaignModel.fromJson(json)).toThrow(RecordTypeError);
  });
});
