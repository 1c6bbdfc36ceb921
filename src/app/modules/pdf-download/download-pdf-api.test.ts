import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';

import { DownloadPdfApi } from './download-pdf-api';
import { TemplateResponseModel } from './template-response-model';

function apiAnswering(result: ApiResult | Error) {
  const asked: string[] = [];
  const api = new DownloadPdfApi({
    getGet: async (url) => {
      asked.push(url);
      if (result instanceof Error) throw result;
      return result;
    },
  });
  return { api, asked };
}

beforeEach(() => holdSession({ baseUrl: 'https://org.example' }));

test.each([
  ['f1', 't9', 'https://org.example/3.2/tasks/template-list/f1/t9'],
  ['df leads', 'a/b?c', 'https://org.example/3.2/tasks/template-list/df%20leads/a%2Fb%3Fc'],
])('the form %p and task %p are asked at %p', async (canonical, taskId, url) => {
  const { api, asked } = apiAnswering(ApiResults.empty);
  await api.fetchTemplateList(canonical, taskId);
  expect(asked).toEqual([url]);
});

test.each<[string, ApiResult | Error, object | null]>([
  [
    'an accepted list, null rows skipped',
    ApiResults.ok({ status: 200, templates: [{ pdf_url: 'https://f.example/a.pdf', name: 'A' }, null] }),
    { status: 200, templates: [{ pdfUrl: 'https://f.example/a.pdf', name: 'A' }] },
  ],
  ['an accepted answer without a list', ApiResults.ok({ status: 200 }), { status: 200 }],
  ['another status in the body', ApiResults.ok({ status: 400, templates: [] }), null],
  ['no content', ApiResults.empty, null],
  ['offline', ApiResults.offline, null],
  ['a failed call', ApiResults.failed('status', 500), null],
  ['a thrown error', new Error('boom'), null],
])('%s', async (_case, result, expected) => {
  const answer = await apiAnswering(result).api.fetchTemplateList('f1', 't9');
  if (expected === null) expect(answer).toBeNull();
  else expect(answer).toMatchObject(expected);
  if (expected !== null && !('templates' in expected)) expect(answer?.templates).toBeUndefined();
});

test('the record writes "templates" only when present', () => {
  expect(TemplateResponseModel.toJson(TemplateResponseModel.fromJson({ status: 200 }))).toEqual({ status: 200 });
  expect(
    TemplateResponseModel.toJson(TemplateResponseModel.fromJson({ status: 200, templates: [{ name: 'A' }] })),
  ).toEqual({ status: 200, templates: [{ pdf_url: null, name: 'A' }] });
});
