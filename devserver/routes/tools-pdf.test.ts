import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';
import { signedInCaller } from '../test-support/sealed-test-call';
import { TOOLS_PDF_PATH, toolsPdfRoutes } from './tools-pdf';

void describe("a task's PDF templates and the documents they point at", () => {
  let server: RunningDevServer;
  let call: ReturnType<typeof signedInCaller>;

  before(async () => {
    server = await startDevServer({ port: 0, routes: [toolsPdfRoutes] });
    call = signedInCaller(server, 'pdf-user', '42');
  });
  after(() => server.close());

  const origin = () => server.origin.replace(/\/$/, '');

  void test('a fixture form lists its templates with served addresses; the task asked is noted', async () => {
    const answer = await call('GET', '/tasks/template-list/df_orders/t%209');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.templates, [
      { name: 'Quotation', pdf_url: `${origin()}${TOOLS_PDF_PATH}quotation.pdf` },
      { name: 'Order summary', pdf_url: `${origin()}${TOOLS_PDF_PATH}quotation.pdf` },
    ]);
    assert.equal(server.state.requests.at(-1)?.notes.pdfTask, 'df_orders/t 9');
  });

  void test('one template, none, and an unknown form (no content)', async () => {
    const counts = [];
    for (const form of ['df_visits', 'df_leads']) {
      counts.push(((await call('GET', `/tasks/template-list/${form}/t1`)).body.templates as unknown[]).length);
    }
    assert.deepEqual(counts, [1, 0]);
    for (const form of ['df_unknown', 'constructor']) {
      assert.deepEqual(await call('GET', `/tasks/template-list/${form}/t1`), { status: 204, body: null }, form);
    }
  });

  void test('the listed document is a PDF; another name is not found', async () => {
    const answer = await call('GET', '/tasks/template-list/df_visits/t1');
    const [template] = answer.body.templates as { pdf_url: string }[];
    const file = await fetch(template.pdf_url);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
    assert.equal((await fetch(`${origin()}${TOOLS_PDF_PATH}constructor`)).status, 404);
  });

  void test('each served document is titled as what it is, and its cross-reference table points at its objects', async () => {
    const answer = await call('GET', '/tasks/template-list/df_visits/t1');
    const [visit] = answer.body.templates as { pdf_url: string }[];
    assert.equal(visit.pdf_url, `${origin()}${TOOLS_PDF_PATH}visit-report.pdf`);
    for (const [name, title] of [
      ['quotation.pdf', 'Quotation'],
      ['visit-report.pdf', 'Visit report'],
      ['price-list.pdf', 'Price list'],
    ]) {
      const text = Buffer.from(await (await fetch(`${origin()}${TOOLS_PDF_PATH}${name}`)).arrayBuffer()).toString(
        'latin1',
      );
      const titles = [...text.matchAll(/18 Tf \d+ \d+ Td \((.*?)\) Tj/gu)].map((m) => m[1]);
      assert.equal(titles[0], title, name);
      const start = Number(/startxref\n(\d+)/u.exec(text)?.[1]);
      const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gmu)].map((m) => Number(m[1]));
      assert.ok(offsets.length > 0, name);
      offsets.forEach((offset, i) => assert.ok(text.startsWith(`${i + 1} 0 obj`, offset), `${name} object ${i + 1}`));
    }
  });

  void test('a caller without a signed-in session is refused', async () => {
    assert.equal((await call('GET', '/tasks/template-list/df_orders/t1', undefined, 'nobody')).status, 401);
  });
});
