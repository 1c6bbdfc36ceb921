/*
 * Checks the SMS requests and the reading of their answers without a network. The pure functions
 * are tested with tables of answers and expected outcomes, and the API class with small fakes
 * standing in for the post service. The fakes either record the requested address or throw, which
 * covers the path building and the error handling.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { CompanyInfo } from '@/app/session/models/company-info';
import { holdSession } from '@/app/test-support/hold-session';

import { SmsApi, type SmsPost, smsSendBody, smsSendOutcome, templatesOf } from './sms-api';
import { TemplateData } from './template-data';

describe('send body and answers', () => {
  test('only the template id goes, as text, with the sender and the contact', () => {
    // The record holds the id as the integer 7, while the body must carry the text '7'; neither
    // name nor text may appear in it.
    const template = TemplateData.fromJson({ id: 7, template_name: 'Hi {{name}}', template: 'Hello' });
    expect(smsSendBody(template, '12', '5')).toEqual({ template_id: '7', user_id: '12', contact_id: '5' });
  });

  // The status looked at is the one inside the answer, not the transport's. A call that came
  // through with status 422 is a refusal with a message, while a failed 403 call yields no answer
  // object and so counts as none.
  it.each<[string, ApiResult, ReturnType<typeof smsSendOutcome>]>([
    ['200', ApiResults.ok({ status: 200, message: 'SMS sent' }), { kind: 'sent' }],
    ['201', ApiResults.ok({ status: 201 }), { kind: 'sent' }],
    [
      'another status',
      ApiResults.ok({ status: 422, message: 'Quota over' }),
      { kind: 'refused', message: 'Quota over' },
    ],
    ['another status without message', ApiResults.ok({ status: 500 }), { kind: 'refused', message: '' }],
    ['a failed call', ApiResults.failed('status', 403, 'refused'), { kind: 'none' }],
    ['no connection', ApiResults.offline, { kind: 'none' }],
  ])('%s', (_name, result, outcome) => {
    expect(smsSendOutcome(result)).toEqual(outcome);
  });
});

describe('template answers', () => {
  it.each<[string, object | null, number | null]>([
    ['status 200 with two templates', { status: 200, data: [{ id: 1 }, { id: 2, template_name: 'b' }] }, 2],
    ['status 200 with none', { status: 200, data: [] }, 0],
    ['another status', { status: 404, data: [{ id: 1 }] }, null],
    ['data not a list', { status: 200, data: {} }, null],
    ['an element of another type', { status: 200, data: [{ id: 'seven' }] }, null],
    ['no answer', null, null],
  ])('%s', (_name, answer, count) => {
    // A null list becomes null through the fallback, while an empty list keeps its count of 0, so
    // "no templates" and "unusable answer" stay distinguishable. One unreadable element, such as
    // the id 'seven', makes the whole list null.
    expect(templatesOf(answer as never)?.length ?? null).toBe(count);
  });

  test('the collection is one path segment of the template list', async () => {
    holdSession({ company: CompanyInfo.create(), baseUrl: 'https://org.example' });
    const urls: string[] = [];
    const post: SmsPost = {
      getGet: async (url) => {
        urls.push(url);
        return ApiResults.ok({ status: 200, data: [] });
      },
      getPost: async () => ApiResults.empty,
    };
    await new SmsApi(post).getSmsTemplates('df_leads/../x?y');
    // The slash turns into %2F and the question mark into %3F, so neither can start a new segment
    // or a query. Dots are left as they are by the encoding, but without real slashes around them
    // they do not climb the path.
    expect(urls[0]).toMatch(/\/template\/list\/sms\/df_leads%2F\.\.%2Fx%3Fy$/);
  });

  test('a thrown request gives nothing', async () => {
    const post: SmsPost = {
      getGet: async () => {
        // The rejection must be caught inside the API class: callers get null, never a throw.
        throw new Error('down');
      },
      getPost: async () => ApiResults.empty,
    };
    await expect(new SmsApi(post).getSmsTemplates('leads')).resolves.toBeNull();
  });
});
