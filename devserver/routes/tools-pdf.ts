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

// Every rendered template is this one small document.
const FILES: Record<string, Buffer> = {
  'quotation.pdf': readFileSync(path.join(FIXTURES, 'pdf-quotation.pdf')),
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
