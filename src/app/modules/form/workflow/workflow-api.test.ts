/*
 * Checks how the workflow requests turn server answers into plain values, and which requests they
 * send. `fakeApi` gives one fixed answer to GET, POST and PUT and records each call, so a test can
 * compare the value returned, the address and the body. A body's own status counts as well as the
 * transport result: an opened answer with status 400 is still a refusal. Tests for unusable ids
 * look at the recorded calls to prove that nothing was sent.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';

import { AssignActivityCollectionApi, OtpApi, PaymentApi, type WorkflowPostApi } from './workflow-api';

function fakeApi(answer: ApiResult): WorkflowPostApi & { calls: [string, string, unknown?][] } {
  const calls: [string, string, unknown?][] = [];
  return {
    calls,
    // The comma expression records the call first and then yields the fixed answer.
    getGet: async (url) => (calls.push(['GET', url]), answer),
    getPost: async (url, map) => (calls.push(['POST', url, map]), answer),
    getPut: async (url, map) => (calls.push(['PUT', url, map]), answer),
  };
}

beforeEach(() => holdSession({ baseUrl: 'https://org.example/' }));

describe('OtpApi', () => {
  // The second row carries a usable id but status 400, so the id must not be taken. The third is
  // accepted but has no `data` text, which also gives the empty text.
  it.each([
    [ApiResults.ok({ status: 200, data: 'REQ-1' }), 'REQ-1'],
    [ApiResults.ok({ status: 400, data: 'REQ-1' }), ''],
    [ApiResults.ok({ status: 200 }), ''],
    [ApiResults.offline, ''],
    [ApiResults.failed('status', 500, 'x'), ''],
  ])('a request answered %j gives %j', async (answer, want) => {
    const api = fakeApi(answer);
    expect(await new OtpApi(api).otpRequestNew('visit', '2', '98765')).toBe(want);
    expect(api.calls[0]?.[2]).toEqual({ form_code: 'visit', state: '2', field: '98765' });
  });

  // A refusal's message can sit in an opened body or as JSON text inside a failed result, and both
  // must read the same. `Bad gateway` is not JSON, so parsing fails and the message stays empty.
  // Being offline has its own flag, so a caller can tell it from a refusal.
  it.each([
    [ApiResults.ok({ status: 200 }), { validated: true }],
    [
      ApiResults.ok({ status: 422, message: 'Invalid OTP' }),
      { validated: false, offline: false, message: 'Invalid OTP' },
    ],
    [
      ApiResults.failed('status', 422, '{"status":422,"message":"Invalid OTP"}'),
      { validated: false, offline: false, message: 'Invalid OTP' },
    ],
    [ApiResults.failed('status', 500, 'Bad gateway'), { validated: false, offline: false, message: '' }],
    [ApiResults.failed('transport'), { validated: false, offline: false, message: '' }],
    [ApiResults.offline, { validated: false, offline: true, message: '' }],
  ])('validation answered %j is %j', async (answer, want) => {
    expect(await new OtpApi(fakeApi(answer)).otpValidate('REQ-1', '1234')).toEqual(want);
  });
});

describe('PaymentApi', () => {
  // The id `UPI1` is dropped when the payment failed, although the server sent it. A missing
  // status reads as the empty text, whereas a refused body gives null.
  it.each([
    [
      { status: 200, payment_status: 'completed', trx_id: 'UPI1' },
      { paymentStatus: 'completed', trxId: 'UPI1' },
    ],
    [
      { status: 200, payment_status: 'failed', trx_id: 'UPI1' },
      { paymentStatus: 'failed', trxId: '' },
    ],
    [
      { status: 200, payment_status: 'completed', trx_id: '' },
      { paymentStatus: 'completed', trxId: '' },
    ],
    [{ status: 200 }, { paymentStatus: '', trxId: '' }],
    [{ status: 404 }, null],
  ])('status %j reads %j', async (body, want) => {
    expect(await new PaymentApi(fakeApi(ApiResults.ok(body))).getPaymentQrCodeStatus('T1')).toEqual(want);
  });

  it('encodes the reference in the path and never asks for an empty one', async () => {
    const api = fakeApi(ApiResults.ok({ status: 200 }));
    await new PaymentApi(api).getPaymentQrCodeStatus('a/../b c');
    expect(await new PaymentApi(api).getPaymentQrCodeStatus('')).toBeNull();
    // The encoded slashes keep the reference inside one path segment. The single recorded call
    // also shows that the empty reference sent nothing.
    expect(api.calls).toEqual([['GET', expect.stringMatching(/\/tasks\/payment\/a%2F..%2Fb%20c\/status$/)]]);
  });
});

describe('AssignActivityCollectionApi', () => {
  it('reads the entries it can and leaves the others out', async () => {
    // The second entry has a text id and cannot be read; it must not cost the list its first
    // entry.
    const api = fakeApi(ApiResults.ok({ status: 200, data: [{ id: 1, name: 'A' }, { id: 'x' }] }));
    expect(await new AssignActivityCollectionApi(api).getAll('activity')).toEqual([
      { id: 1, name: 'A', code_level: null, logo: null },
    ]);
    expect(api.calls[0]?.[1]).toMatch(/\/users\/assignment\/activities-list\?ids=$/);
  });

  // An empty message still means the save succeeded; null is what marks a refusal.
  it.each([
    [{ status: 200, message: 'Saved' }, { message: 'Saved' }],
    [{ status: 200 }, { message: '' }],
    [{ status: 400, message: 'No' }, null],
  ])('a save answered %j gives %j', async (body, want) => {
    const api = fakeApi(ApiResults.ok(body));
    expect(await new AssignActivityCollectionApi(api).assign('collection', '42', { final: [] })).toEqual(want);
    expect(api.calls[0]?.[1]).toMatch(/\/users\/assignment\/42\/collections$/);
  });

  // Either id would change the address if placed in the path, `../1` by climbing and `1?x` by
  // starting a query. The digit check runs before the request, so reading gives an empty list and
  // saving gives null.
  it('sends nothing for a user id that is not digits', async () => {
    const api = fakeApi(ApiResults.ok({ status: 200 }));
    const assign = new AssignActivityCollectionApi(api);
    expect(await assign.getAssigned('activity', '../1')).toEqual([]);
    expect(await assign.assign('activity', '1?x', {})).toBeNull();
    expect(api.calls).toEqual([]);
  });
});
