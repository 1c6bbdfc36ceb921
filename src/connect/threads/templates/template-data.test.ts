/*
 * Checks how server JSON becomes template records and how those are written back. Plain values go
 * through the read functions, which give undefined instead of throwing when a value does not fit,
 * and the results are compared directly or after toJson. The casts before toJson only drop that
 * undefined from the type.
 */
import {
  readTemplateData,
  readTemplateResponse,
  readTemplateViewModel,
  TemplateData,
  TemplateViewModel,
} from './template-data';

describe('TemplateData', () => {
  // A missing key and a null read alike: 0 for the id, an empty text for the others.
  test.each<[string, unknown, TemplateData]>([
    [
      'a full map',
      { id: 7, template_name: 'Hi', template: 'Hello {{1}}', type: 'whatsapp' },
      { id: 7, templateName: 'Hi', template: 'Hello {{1}}', type: 'whatsapp' },
    ],
    ['only "id"', { id: 7 }, { id: 7, templateName: '', template: '', type: '' }],
    ['no "id"', { template_name: 'Hi' }, { id: 0, templateName: 'Hi', template: '', type: '' }],
    [
      'nulls',
      { id: null, template_name: null, template: null, type: null },
      { id: 0, templateName: '', template: '', type: '' },
    ],
  ])('%s reads with its defaults and writes the four keys back', (_case, json, read) => {
    const template = readTemplateData(json);
    expect(template).toEqual(read);
    // Comparing the key list as an array also fixes the order in which the keys are written.
    expect(Object.keys(TemplateData.toJson(template as TemplateData))).toEqual([
      'id',
      'template_name',
      'template',
      'type',
    ]);
  });

  test('a mistyped member reads as none', () => {
    // The text '7' is not converted to a number. A wrong type fails the whole template, unlike a
    // missing id, which reads as 0.
    expect(readTemplateData({ id: '7' })).toBeUndefined();
  });
});

describe('TemplateResponse', () => {
  test('keeps the readable templates in server order and drops a mistyped one', () => {
    // Ids 2 and 1 stay in that order, so nothing sorts them; only the entry with id 'x' goes.
    const answer = readTemplateResponse({
      status: 200,
      message: 'ok',
      data: [{ id: 2, template_name: 'B' }, { id: 'x' }, { id: 1, template_name: 'A' }],
    });
    expect(answer?.status).toBe(200);
    expect(answer?.data.map((t) => [t.id, t.templateName])).toEqual([
      [2, 'B'],
      [1, 'A'],
    ]);
  });

  // The expected triple is status, message and number of templates. A data value that is no list
  // costs the whole answer, whereas one bad template inside a list costs only itself.
  test.each<[string, unknown, [number, string, number] | undefined]>([
    ['an empty map', {}, [0, '', 0]],
    ['a list that is not a list', { status: 200, data: 'none' }, undefined],
    ['a text', '204', undefined],
  ])('%s', (_case, json, read) => {
    const answer = readTemplateResponse(json);
    expect(answer === undefined ? undefined : [answer.status, answer.message, answer.data.length]).toEqual(read);
  });
});

describe('TemplateViewModel', () => {
  test('an answer without "result" reads with none and writes nothing', () => {
    const model = readTemplateViewModel({ other: 1 });
    expect(model).toEqual({});
    expect(TemplateViewModel.toJson(model as TemplateViewModel)).toEqual({});
  });

  test('a rendered template reads media and buttons and writes the same keys', () => {
    // The null phone_number must come back as null, since toEqual does not accept a missing key in
    // its place.
    const json = {
      result: {
        text: 'Hello Asha',
        media: [{ thumbnail: 't.png', media_id: 'm1', media_url: 'https://x/m.png', mime_type: 'image/png' }],
        button: [{ type: 'URL', text: 'Open', phone_number: null, url: 'https://x' }],
      },
    };
    const model = readTemplateViewModel(json);
    expect(model?.result?.text).toBe('Hello Asha');
    expect(model?.result?.media?.[0]?.mediaUrl).toBe('https://x/m.png');
    expect(model?.result?.button?.[0]?.text).toBe('Open');
    expect(TemplateViewModel.toJson(model as TemplateViewModel)).toEqual(json);
  });

  test('a result without text or lists writes "text" as null and leaves the lists out', () => {
    // Writing is not a plain echo here: "text" appears as null although the answer never had it.
    expect(TemplateViewModel.toJson(readTemplateViewModel({ result: {} }) as TemplateViewModel)).toEqual({
      result: { text: null },
    });
  });
});
