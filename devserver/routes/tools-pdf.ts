import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from './route-module';
import { note, own, signedInRoute } from './sealed-request';

const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'tools');

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const LIST_PATH = '/3.4/tasks/template-list/:canonical/:taskId';

/** Where the rendered PDFs are served; the template list names them under it. */
export const TOOLS_PDF_PATH = '/__dev/tools/pdf/';

interface TemplateFixture {
  name: string;
  file: string;
}

const templates = JSON.parse(readFileSync(path.join(FIXTURES, 'pdf-templates.json'), 'utf8')) as {
  forms: Record<string, TemplateFixture[]>;
};

/** One page of a served document: its heading and the lines under it. */
export interface PdfPage {
  title: string;
  lines: readonly string[];
}

// A small page, so that a phone fitting it to its width shows the text at a readable size.
const PAGE_WIDTH = 300;
const PAGE_HEIGHT = 400;
const MARGIN = 24;

// PDF text: printable ASCII only, with its three special characters escaped.
const pdfText = (value: string): string => value.replace(/[^\x20-\x7e]/gu, '?').replace(/[\\()]/gu, (c) => `\\${c}`);

/** A PDF of the pages given, one under another, in Helvetica. */
export function pdfDocument(pages: readonly PdfPage[]): Buffer {
  const pageObjects = pages.map((_, i) => 4 + i * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageObjects.map((n) => `${n} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((page, i) => {
    const text = [`BT /F1 18 Tf ${MARGIN} ${PAGE_HEIGHT - 48} Td (${pdfText(page.title)}) Tj ET`]
      .concat(
        page.lines.map((line, n) => `BT /F1 12 Tf ${MARGIN} ${PAGE_HEIGHT - 84 - n * 20} Td (${pdfText(line)}) Tj ET`),
      )
      .join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageObjects[i] + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    );
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// Each served document says what it is.
const FILES: Record<string, Buffer> = {
  'quotation.pdf': pdfDocument([
    {
      title: 'Quotation',
      lines: [
        'Asha Traders, Pune',
        'Steel shelf (6 ft)  x4   Rs 18,400',
        'Display rack      x2   Rs  9,600',
        'Total              Rs 28,000',
      ],
    },
    { title: 'Terms', lines: ['Valid for 30 days', 'Delivery within a week', 'Prices include taxes'] },
  ]),
  'visit-report.pdf': pdfDocument([
    { title: 'Visit report', lines: ['Riverside Depot', 'Outcome: interested', 'Stock checked on every shelf'] },
    { title: 'Follow-up', lines: ['Shelves restocked', 'Next visit in two weeks'] },
  ]),
  'price-list.pdf': pdfDocument([
    {
      title: 'Price list',
      lines: [
        'Steel shelf (6 ft)      Rs 4,600',
        'Steel shelf (4 ft)      Rs 3,200',
        'Display rack            Rs 4,800',
        'Counter stand           Rs 2,150',
      ],
    },
    { title: 'Price list (2 of 2)', lines: ['Prices include taxes', 'Delivery free within the city'] },
  ]),
};

/**
 * The PDF templates of a task, by its form (any task of a fixture form has
 * the form's templates; another form has none: no content), and the
 * documents they point at. The task asked is noted on the recorded request.
 */
export const toolsPdfRoutes: RouteModule = (app, context) => {
  app.get(
    LIST_PATH,
    signedInRoute(
      context.state,
      ({ req, res }) => {
        const canonical = String(req.params.canonical);
        note(res, 'pdfTask', `${canonical}/${String(req.params.taskId)}`);
        const found = own(templates.forms, canonical);
        if (!found) return [204, undefined];
        const origin = context.origin().replace(/\/$/, '');
        return [
          200,
          {
            status: 200,
            message: 'Templates',
            templates: found.map((t) => ({ name: t.name, pdf_url: `${origin}${TOOLS_PDF_PATH}${t.file}` })),
          },
        ];
      },
      { sealedBody: false },
    ),
  );

  app.get(`${TOOLS_PDF_PATH}:name`, (req, res) => {
    const body = own(FILES, req.params.name);
    if (!body) {
      res.status(404).json({ status: 404, message: 'No such file' });
      return;
    }
    res.set({ 'Content-Type': 'application/pdf', 'Content-Length': String(body.length), 'Cache-Control': 'no-store' });
    res.send(body);
  });
};
