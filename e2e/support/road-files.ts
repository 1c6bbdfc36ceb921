// The demo's files: each kind opened in its viewer, a signature stamped before it is kept, the online payment code.
import type { Locator } from 'playwright-core';

import { waitUntilStill } from './browser';
import type { DemoWalk as Walk } from './demo-road';
import { field, openHomeTile, seen, startTask } from './road-kit';

/** One small sample file the walking user attaches. */
interface Sample {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// A photographed invoice, drawn in the browser itself: a white slip with its number and lines.
const DRAW_INVOICE = `() => {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 320;
  const paint = canvas.getContext('2d');
  paint.fillStyle = '#FFFFFF';
  paint.fillRect(0, 0, 240, 320);
  paint.fillStyle = '#182144';
  paint.font = 'bold 22px sans-serif';
  paint.fillText('Invoice 1042', 20, 44);
  paint.font = '14px sans-serif';
  ['Shelf stand  x2', 'Posters  x10', 'Total  INR 450'].forEach((line, i) => paint.fillText(line, 20, 100 + i * 32));
  return canvas.toDataURL('image/png').split(',')[1];
}`;

/** A one-page PDF that says `line`, with the byte offsets its cross-reference table needs. */
function onePagePdf(line: string): Buffer {
  const text = `BT /F1 18 Tf 40 100 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** About a second of silence as MP3: frames of MPEG-1 layer III, 128 kbit/s, 44.1 kHz, mono, all-zero data. */
function silentMp3(): Buffer {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0xc4]);
  return Buffer.concat(Array.from({ length: 40 }, () => frame));
}

// A short clip recorded in the browser itself: a moving square on a canvas, as MP4.
const RECORD_CLIP = `async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const paint = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4' });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  for (let i = 0; i < 20; i++) {
    paint.fillStyle = '#1565C0';
    paint.fillRect(0, 0, 160, 120);
    paint.fillStyle = '#FFB900';
    paint.fillRect(i * 6, 40, 40, 40);
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}`;

/** Runs `script` in a page of its own beside the app and gives the bytes it makes (as base64). */
async function madeInBrowser(walk: Walk, script: string): Promise<Buffer> {
  const page = await walk.page.context().newPage();
  try {
    return Buffer.from((await page.evaluate(`(${script})()`)) as string, 'base64');
  } finally {
    await page.close();
  }
}

/** Picks `sample` in the file field `column` through the browser's file chooser, as a user picks a file. */
async function attach(walk: Walk, column: string, sample: Sample): Promise<void> {
  // The field waits on the chooser while it is open: what the pick did is waited on once the file is chosen.
  const chooser = walk.page.waitForEvent('filechooser', { timeout: 15_000 });
  await field(walk, column, 'pick').click({ timeout: 15_000 });
  await (await chooser).setFiles(sample);
  await walk.settle(`attach to ${column}`);
  await seen(field(walk, column, 'view'), `the attached ${sample.name}`);
}

/** The attached file of `column` opened in the gallery; `shows` is what its page must show. */
async function viewAttached(walk: Walk, column: string, what: string, shows: Locator): Promise<void> {
  await walk.act(field(walk, column, 'view'), `view the ${what}`);
  await seen(walk.page.getByTestId('images-slider'), `the ${what} in the gallery`);
  await seen(shows, `the ${what}'s page`);
  await walk.settle(`the ${what}`);
}

/** The legs that open the app's file viewers, the watermark preview and the payment code. */
export async function walkFiles(walk: Walk): Promise<void> {
  const slide = walk.page.getByTestId('images-slider');
  const kinds: { what: string; column: string; sample: () => Promise<Sample>; shows: () => Locator }[] = [
    {
      what: 'invoice picture',
      column: 'invoice_file',
      sample: async () => ({
        name: 'invoice.png',
        mimeType: 'image/png',
        buffer: await madeInBrowser(walk, DRAW_INVOICE),
      }),
      shows: () => slide.getByTestId('slide-image'),
    },
    {
      what: 'invoice PDF',
      column: 'invoice_file',
      sample: async () => ({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: onePagePdf('Invoice 1042') }),
      shows: () => slide.getByText(/^1\s*\/\s*1$/),
    },
    {
      what: 'voice memo',
      column: 'visit_attachment',
      sample: async () => ({ name: 'voice-memo.mp3', mimeType: 'audio/mpeg', buffer: silentMp3() }),
      shows: () => slide.getByTestId('slider-audio-seek'),
    },
    {
      what: 'clip',
      column: 'visit_attachment',
      sample: async () => ({
        name: 'shelf-clip.mp4',
        mimeType: 'video/mp4',
        buffer: await madeInBrowser(walk, RECORD_CLIP),
      }),
      shows: () => slide.getByTestId('video-tap-area'),
    },
    {
      what: 'document',
      column: 'visit_attachment',
      sample: async () => ({
        name: 'visit-notes.doc',
        mimeType: 'application/msword',
        buffer: Buffer.from('{\\rtf1\\ansi Visit notes: shelf restocked.}'),
      }),
      // A picked document is on the phone, out of the online viewer's reach: the page says so.
      shows: () => slide.getByText('View not available', { exact: true }),
    },
    {
      what: 'note',
      column: 'visit_attachment',
      sample: async () => ({
        name: 'visit-notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('Shelf restocked.'),
      }),
      // A kind the field opens with no viewer of its own: the page says so.
      shows: () => slide.getByText('View not available', { exact: true }),
    },
  ];
  for (const kind of kinds) {
    await walk.step(`a file on the Media Visit: the ${kind.what}`, async () => {
      const sample = await kind.sample();
      await startTask(walk, 'Media Visit');
      await attach(walk, kind.column, sample);
      await walk.shot(`file-${kind.what.replace(/\W+/g, '-')}-attached`);
      await viewAttached(walk, kind.column, kind.what, kind.shows());
      await walk.shot(`file-${kind.what.replace(/\W+/g, '-')}`);
    });
  }
  await walkStampedSignature(walk);
  await walkOnlinePayment(walk);
}

/** A new Field Service, checked in where the user stands: the service is started on site. */
async function startFieldService(walk: Walk): Promise<void> {
  await openHomeTile(walk, 'Start a task', 'Field Service');
  await seen(walk.page.getByTestId('check-in-button'), 'the check-in');
  // The check-in changes the sheet's map only: what it did is the Next it lets pass.
  await walk.tap(walk.page.getByTestId('check-in-button'), 'Check In');
  await walk.act(walk.page.getByTestId('check-in-next'), 'Field Service: Next');
  // A draft left by an earlier leg: a new task is asked for ("Skip", drawn in capitals).
  const skip = walk.page.getByRole('button', { name: /^skip$/i }).filter({ visible: true });
  await seen(field(walk, 'amount').or(skip), 'the Field Service form');
  if ((await skip.count()) > 0) await walk.act(skip, 'skip the draft');
  await seen(field(walk, 'amount'), 'the Field Service form');
}

/** The customer's signature on a Field Service, stamped with the date and time before it is kept. */
async function walkStampedSignature(walk: Walk): Promise<void> {
  await walk.step('a signature stamped on a Field Service', async () => {
    await startFieldService(walk);
    const pad = walk.page.getByTestId('signature-pad');
    await walk.act(field(walk, 'customer_signature', 'take'), 'Sign');
    await seen(pad, 'the signature pad');
    await waitUntilStill(walk.page, '[data-testid="signature-pad"]');
    const box = await pad.boundingBox();
    if (!box) throw new Error('the signature pad has no box');
    await walk.page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
    await walk.page.mouse.down();
    for (const [fx, fy] of [
      [0.3, 0.35],
      [0.45, 0.65],
      [0.6, 0.35],
      [0.8, 0.55],
    ])
      await walk.page.mouse.move(box.x + box.width * fx, box.y + box.height * fy, { steps: 6 });
    await walk.page.mouse.up();
    await walk.act(walk.page.getByTestId('signature-pad-save'), 'save the signature');
    const keep = walk.page.getByTestId('media-preview-save');
    await seen(keep, 'the stamped signature');
    await walk.shot('signature-stamped');
    await walk.act(keep, 'keep the stamped signature');
    await seen(field(walk, 'customer_signature', 'view'), 'the kept signature');
  });
}

/** The Field Service's payment: its code made for the amount asked, shown for the customer to pay. */
async function walkOnlinePayment(walk: Walk): Promise<void> {
  await walk.step('the online payment of a Field Service', async () => {
    await startFieldService(walk);
    await field(walk, 'contact_mobile').fill('9876543210');
    await field(walk, 'amount').fill('450');
    await field(walk, 'payment_ref').fill('FS-1042');
    // A later tab opens once reached with the button: past the service, then past the order.
    await walk.act(walk.page.getByTestId('form-fab'), 'Next to the order');
    await seen(walk.page.getByTestId('order-proceed'), 'the order');
    await walk.act(walk.page.getByTestId('order-proceed'), 'Proceed to the payment');
    await seen(walk.page.getByTestId('payment-generate'), 'the payment code button');
    await walk.act(walk.page.getByTestId('payment-generate'), 'Generate the payment code');
    await seen(walk.page.getByTestId('payment-generated'), 'the payment screen');
    await walk.shot('payment-online');
    // Registered with the server, the code shows for the customer to scan.
    await walk.tap(walk.page.getByTestId('payment-generated'), 'Generated');
    await seen(walk.page.getByTestId('payment-qr'), 'the payment code');
    await walk.shot('payment-online-code');
  });
}
