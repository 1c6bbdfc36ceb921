import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { RouteModule } from './route-module';
import { own } from './sealed-request';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media');

// The files a filled task's answers point at: a photo, a report and a text file, with
// a fixed change time so the details panel has a date to show.
const FILES: Record<string, { type: string; body: Buffer }> = {
  'shop-front.png': { type: 'image/png', body: readFileSync(path.join(fixtures, 'shop-front.png')) },
  'visit-notes.txt': { type: 'text/plain; charset=utf-8', body: readFileSync(path.join(fixtures, 'visit-notes.txt')) },
  'visit-report.pdf': { type: 'application/pdf', body: readFileSync(path.join(fixtures, 'visit-report.pdf')) },
};
const LAST_MODIFIED = 'Tue, 02 Jan 2024 10:00:00 GMT';

export const MEDIA_FILES_PATH = '/__dev/media/';

export const mediaRoutes: RouteModule = (app) => {
  app.get(`${MEDIA_FILES_PATH}:name`, (req, res) => {
    const file = own(FILES, req.params.name);
    if (!file) {
      res.status(404).json({ status: 404, message: 'No such file' });
      return;
    }
    res.set({ 'Content-Type': file.type, 'Last-Modified': LAST_MODIFIED, 'Cache-Control': 'no-store' });
    res.send(file.body);
  });
};
