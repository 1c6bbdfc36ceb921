/*
 * Drives the media fields of a form through a browser: photo, signature, audio, video, file and
 * position. Each capture helper starts on the open form, checks what its field offers afterwards
 * and ends back on that form, so the long test can chain them and submit once. It then reads the
 * stored task and its uploads from the suite's server and compares them with what was captured.
 * Other tests cover the refusals while a task recording runs, and the tablet layout. The tests
 * share one suite's server and browser, but each opens its own context and signs in as a new user.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FileChooser, Locator, Page } from 'playwright-core';

import { clearTasksAndUploads, taskUploadsOf, waitForStoredTask } from './support/app-server';
import { assertAccessible, smallTargets } from './support/axe';
import {
  grantMediaAndPosition,
  openPhonePage,
  openTabletPage,
  screenshot,
  tapWhileShown,
  waitUntilStill,
} from './support/browser';
import { signInAsNewUser } from './support/screens';
import { mediaAppAndBrowserSuite } from './support/suite';

// The capture fields are built beside this test; set to {} once they are in.
const MEDIA_FIELDS: { skip?: string } = {};

const suite = mediaAppAndBrowserSuite();

/**
 * The position granted to the browser. The watermark, the location field and the stored task are
 * all checked against its text form, 12.9716,77.5946, so a change here must be repeated in those
 * checks.
 */
const SHOP = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Kept in alphabetical order, because the stored upload columns are sorted before being compared
 * with this list. The location field is absent: its answer is stored as text in the task's data.
 */
const MEDIA_COLUMNS = ['invoice_file', 'owner_signature', 'shelf_video', 'shop_photo', 'voice_note'];

// A PDF small enough for the field's 1 MB limit, and one just over it.
const pdf = (bytes: number) => {
  const head = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n');
  // Spaces pad the 51-byte head up to the size asked for: 2,000 bytes gives 1,949 spaces. A
  // request below 51 is clamped to no padding and returns the bare head, so the result is then
  // larger than asked.
  return Buffer.concat([head, Buffer.alloc(Math.max(0, bytes - head.length), 0x20)]);
};

const field = (page: Page, column: string) => page.getByTestId(`field-${column}`);
const button = (page: Page, column: string, action: string) => page.getByTestId(`field-${column}-${action}`);
/**
 * Wraps a visibility check as a function that tapWhileShown can call for itself. isVisible answers
 * at once without waiting, so the waiting has to come from the caller.
 */
const shown = (target: Locator) => async () => target.isVisible();

/**
 * Loads the start page afresh and opens the form with this code, so it works from whatever page
 * the test is on. The address is joined without a slash, which means the server's url must end in
 * one.
 */
async function openStartedForm(page: Page, code: string): Promise<void> {
  await page.goto(`${suite.server.url}dev/form-start`);
  await page.getByTestId('form-start').waitFor({ timeout: 10_000 });
  await page.getByTestId(`form-start-${code}`).click({ timeout: 20_000 });
  await page.getByTestId('form-screen').waitFor({ timeout: 20_000 });
}

const openMediaVisit = (page: Page) => openStartedForm(page, 'MV');

/**
 * Waits for a toast holding the text. A string matches as a case-insensitive part of the toast, a
 * pattern as written.
 */
async function toastSays(page: Page, text: string | RegExp): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

// Whether what the field shows, its inputs' values included, contains `text`.
async function fieldShows(page: Page, column: string, text: string): Promise<boolean> {
  // innerText leaves out what is typed in inputs and textareas, so their values are searched
  // separately. The wanted text is passed as an argument because the function runs in the page and
  // cannot see this file's variables.
  return field(page, column).evaluate(
    (el, wanted) =>
      (el as HTMLElement).innerText.includes(wanted) ||
      [...el.querySelectorAll('input, textarea')].some((input) => (input as HTMLInputElement).value.includes(wanted)),
    text,
  );
}

// The camera's live picture, or the recorded video under review, has a frame to show.
async function videoShowing(page: Page): Promise<void> {
  // A readyState of 2 means data for the current frame is there, and a width above 0 rules out a
  // stream with no picture. One such video anywhere in the page is enough.
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2 && video.videoWidth > 0),
    null,
    { timeout: 10_000, polling: 100 },
  );
}

async function takePhoto(page: Page): Promise<void> {
  // Each tap is paired with the sign that it worked: the shutter for the opened camera, the save
  // button for the taken picture, the view button for the saved one. The shutter waits for a live
  // frame first, so the picture is not taken from an empty stream.
  await tapWhileShown(button(page, 'shop_photo', 'take'), shown(page.getByTestId('camera-shutter')));
  await assertAccessible(page, 'the camera screen');
  await videoShowing(page);
  await screenshot(page, 'media-camera');
  await tapWhileShown(page.getByTestId('camera-shutter'), shown(page.getByTestId('media-preview-save')), {
    settleMs: 10_000,
  });
  // The watermark is on: the date and time and the position are laid over the picture.
  await page.getByText(/\d{2}-\d{2}-\d{4} \d{2}:\d{2} (am|pm)/).waitFor({ timeout: 10_000 });
  // The position has to be read from the body's text, so the watermark must be real text at this
  // stage and not just pixels in the picture.
  assert.match(await page.locator('body').innerText(), /12\.9716,77\.5946/);
  await assertAccessible(page, 'the watermark preview');
  await screenshot(page, 'media-watermark-preview');
  await tapWhileShown(page.getByTestId('media-preview-save'), shown(button(page, 'shop_photo', 'view')), {
    settleMs: 10_000,
  });
}

// The photo opens in the gallery; its details panel reads the picture itself, so it knows its size in pixels.
async function viewPhoto(page: Page): Promise<void> {
  const gallery = page.getByTestId('images-slider');
  const details = page.getByTestId('image-details');
  await tapWhileShown(button(page, 'shop_photo', 'view'), shown(gallery));
  await gallery.getByText('Shop Photo').first().waitFor({ timeout: 10_000 });
  await gallery.getByTestId('slide-image').waitFor({ timeout: 10_000 });
  await screenshot(page, 'media-gallery-photo');
  await assertAccessible(page, 'the gallery on the photo');
  // Opening the panel is not enough, since its values are filled in separately; each one is
  // awaited below by its shape, such as digits, x, digits for the pixel size.
  await tapWhileShown(page.getByRole('button', { name: 'Details' }), shown(details));
  await details.getByText(/^\d+ x \d+$/).waitFor({ timeout: 10_000 });
  // The picture lives only as a page address: its own name, its time and the stored blob's size are shown.
  await details.getByText(/^\d{2} [A-Z][a-z]{2}, \d{4} \d{2}:\d{2} (am|pm)$/).waitFor({ timeout: 10_000 });
  await details.getByText(/^\d+\.\d{2} \(Mb\)/).waitFor({ timeout: 10_000 });
  await details.getByText(/^image_\d+\.(jpg|png)$/).waitFor({ timeout: 10_000 });
  // Checked after the awaited values have arrived: two dashes anywhere in the panel fail the test.
  assert.doesNotMatch(await details.innerText(), /--/);
  await waitUntilStill(page, '[aria-modal="true"]');
  await screenshot(page, 'media-gallery-details');
  await tapWhileShown(page.getByRole('button', { name: 'Close' }), async () => (await details.count()) === 0);
  // The gallery is left through the browser's history. The view button must still be there
  // afterwards, which shows that the form kept its photo across the trip.
  await page.goBack();
  await page.getByTestId('form-screen').waitFor({ timeout: 10_000 });
  await button(page, 'shop_photo', 'view').waitFor({ timeout: 10_000 });
}

async function sign(page: Page): Promise<void> {
  const pad = page.getByTestId('signature-pad');
  const save = page.getByTestId('signature-pad-save');
  await tapWhileShown(button(page, 'owner_signature', 'take'), shown(pad));
  // The pad must have stopped moving before it is measured below. The stroke uses page
  // coordinates, so a box read in mid-movement would put the points in the wrong place.
  await waitUntilStill(page, '[data-testid="signature-pad"]');
  // Nothing drawn yet: the pad refuses and stays.
  await tapWhileShown(save, shown(page.getByTestId('toast').filter({ hasText: 'No Sign Found' })));
  assert.ok(await pad.isVisible());

  const box = await pad.boundingBox();
  assert.ok(box, 'the signature pad has a place on the page');
  // Turns fractions of the pad into page coordinates, so the stroke fits any screen size. With a
  // pad at x 20 and 300 wide, 0.2 gives 20 + 60 = 80.
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  await page.mouse.move(...at(0.2, 0.5));
  await page.mouse.down();
  for (const [fx, fy] of [
    [0.3, 0.35],
    [0.4, 0.6],
    [0.5, 0.35],
    [0.6, 0.6],
    [0.7, 0.4],
  ] as const) {
    // Each of the five segments is sent as six mouse moves, which gives the pad a continuous
    // zigzag to follow instead of five far jumps.
    await page.mouse.move(...at(fx, fy), { steps: 6 });
  }
  // The button is released before saving, which ends the stroke; otherwise the tap on save would
  // begin with the mouse still pressed on the pad.
  await page.mouse.up();
  await assertAccessible(page, 'the signature pad');
  await screenshot(page, 'media-signature-pad');
  await tapWhileShown(save, shown(button(page, 'owner_signature', 'view')), { settleMs: 10_000 });
  // The card shows the whole signature, fitted in its box.
  await field(page, 'owner_signature').scrollIntoViewIfNeeded();
  await screenshot(page, 'media-signature-thumbnail');
}

/**
 * The buttons tell the state: record gives way to stop, and stop to delete. With a recording in
 * place the record button must be gone, so a second one cannot be started over the first.
 */
async function recordAudio(page: Page): Promise<void> {
  await tapWhileShown(button(page, 'voice_note', 'record'), shown(button(page, 'voice_note', 'stop')));
  await screenshot(page, 'media-audio-recording');
  await tapWhileShown(button(page, 'voice_note', 'stop'), shown(button(page, 'voice_note', 'delete')));
  await field(page, 'voice_note').scrollIntoViewIfNeeded();
  await screenshot(page, 'media-audio-recorded');
  assert.equal(await button(page, 'voice_note', 'record').count(), 0);
}

/**
 * One button both starts and stops the recording, so the clock has to be seen before it is tapped
 * again. The result is reviewed on its own screen, and the field gets its view button after
 * submitting.
 */
async function recordVideo(page: Page): Promise<void> {
  const record = page.getByTestId('video-camera-record');
  const submitVideo = page.getByTestId('video-camera-submit');
  await tapWhileShown(button(page, 'shelf_video', 'take'), shown(record));
  await assertAccessible(page, 'the video camera');
  // Recording shows its elapsed time; the button stops it once a second has passed on that clock.
  await tapWhileShown(record, shown(page.getByText(/^\d{2}:\d{2}$/).first()));
  // Matches 00:02 to 00:09, so the second tap cannot come while the clock still reads 00:00 or
  // 00:01.
  await page
    .getByText(/^00:0[2-9]$/)
    .first()
    .waitFor({ timeout: 15_000 });
  await tapWhileShown(record, shown(submitVideo));
  await page.getByTestId('video-camera-retake').waitFor();
  await videoShowing(page);
  await screenshot(page, 'media-video-review');
  await tapWhileShown(submitVideo, shown(button(page, 'shelf_video', 'view')), { settleMs: 15_000 });
}

// The recorded video plays in the gallery and full screen, which is the page's full screen in the browser.
async function watchVideoFullScreen(page: Page): Promise<void> {
  const player = page.getByTestId('full-video-player');
  const fullScreen = async () => page.evaluate(() => document.fullscreenElement !== null);
  await tapWhileShown(button(page, 'shelf_video', 'view'), shown(page.getByTestId('images-slider')));

  await page.getByRole('button', { name: 'Full screen' }).waitFor({ timeout: 15_000 });
  await tapWhileShown(page.getByRole('button', { name: 'Full screen' }), shown(player));
  // The player being visible does not prove that the browser has gone full screen, so the
  // document's own state is awaited as well. The same is done in reverse after leaving, before
  // going back to the form.
  await page.waitForFunction(() => document.fullscreenElement !== null, null, { timeout: 10_000 });
  await videoShowing(page);
  await screenshot(page, 'media-video-full-screen');
  await assertAccessible(page, 'the full-screen video');
  await tapWhileShown(page.getByRole('button', { name: 'Exit full screen' }), async () => (await player.count()) === 0);
  await page.waitForFunction(() => document.fullscreenElement === null, null, { timeout: 10_000 });
  assert.equal(await fullScreen(), false);
  await page.goBack();
  await button(page, 'shelf_video', 'view').waitFor({ timeout: 10_000 });
}

async function attachFile(page: Page): Promise<void> {
  // Collects the file choosers that the tap brings up. The listener is attached before the tap, as
  // the event would otherwise be missed, and removed afterwards so that each call counts its own.
  // Should several open, the first gets the file, which is built in memory.
  const pick = async (name: string, bytes: number) => {
    const offered: FileChooser[] = [];
    const chosen = (chooser: FileChooser) => void offered.push(chooser);
    page.on('filechooser', chosen);
    await tapWhileShown(button(page, 'invoice_file', 'pick'), async () => offered.length > 0);
    page.off('filechooser', chosen);
    await offered[0].setFiles({ name, mimeType: 'application/pdf', buffer: pdf(bytes) });
  };
  // The oversized file goes first, while the field is still empty. A missing view button after the
  // toast then proves that nothing was attached.
  await pick('invoice-scan.pdf', 1_200_000);
  await toastSays(page, /File size should less then 1 mb/);
  assert.equal(await button(page, 'invoice_file', 'view').count(), 0);
  await pick('invoice.pdf', 2_000);
  await button(page, 'invoice_file', 'view').waitFor({ timeout: 10_000 });
  // A tap on the card's label, outside its buttons, opens the file in the gallery too.
  const gallery = page.getByTestId('images-slider');
  // The asterisk belongs to the label as shown, and the match is exact, so renaming the field or
  // making it optional breaks this lookup.
  await tapWhileShown(page.getByTestId('field-invoice_file').getByText('Invoice*', { exact: true }), shown(gallery));
  await page.goBack();
  await button(page, 'invoice_file', 'view').waitFor({ timeout: 10_000 });
}

async function takeLocation(page: Page): Promise<void> {
  // Looks through fieldShows, so the position counts whether the field shows it as text or as an
  // input's value.
  await tapWhileShown(
    button(page, 'shop_location', 'take'),
    () => fieldShows(page, 'shop_location', '12.9716,77.5946'),
    { settleMs: 10_000 },
  );
}

async function submit(page: Page): Promise<void> {
  const now = page.getByTestId('closure-submit-now');
  // The same button also moves a form on to its next section, as the store audit below relies on.
  // The label proves that this tap will submit.
  assert.equal(await page.getByTestId('form-fab-label').innerText(), 'Submit');
  await tapWhileShown(page.getByTestId('form-fab'), shown(now));
  await waitUntilStill(page, '[aria-modal="true"]');
  // The closed dialog ends this step but says nothing about the server. The caller waits for the
  // stored task separately.
  await tapWhileShown(now, async () => !(await now.isVisible()));
}

void test('a new user opens the media visit: its title and sections show', async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await grantMediaAndPosition(context, suite.server.url, SHOP);
  await signInAsNewUser(page, suite);
  await openMediaVisit(page);
  assert.equal(await page.getByTestId('common-app-bar-title').innerText(), 'Media Visit');
  await page.getByText('Shop', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('Proof', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'media-form-opened');
  await context.close();
});

void test(
  'a new user captures every kind of media and submits: one upload per media column, and the task recording in its meta',
  MEDIA_FIELDS,
  async () => {
    // The stored task is found later by its MV_ prefix alone, so one left over from an earlier run
    // could be taken for this one.
    await clearTasksAndUploads(suite.server);
    const { context, page } = await openPhonePage(suite.browser);
    const errors: string[] = [];
    // Attached before the first navigation, so uncaught page errors from sign-in onwards are
    // gathered and checked at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await grantMediaAndPosition(context, suite.server.url, SHOP);
    await signInAsNewUser(page, suite);
    await openMediaVisit(page);

    for (const [column, label] of [
      ['shop_photo', 'Shop Photo'],
      ['owner_signature', 'Owner Signature'],
      ['voice_note', 'Voice Note'],
      ['shelf_video', 'Shelf Video'],
      ['invoice_file', 'Invoice'],
      ['shop_location', 'Shop Location'],
    ] as const) {
      await field(page, column).waitFor({ timeout: 10_000 });
      assert.ok(await fieldShows(page, column, label), `${column} shows its label`);
    }
    await screenshot(page, 'media-form-empty');
    await assertAccessible(page, 'the media fields');
    assert.deepEqual(await smallTargets(page), []);

    // The field recordings come before the task recording, which the attached file starts.
    await recordAudio(page);
    await takePhoto(page);
    await viewPhoto(page);
    await sign(page);
    await recordVideo(page);
    await watchVideoFullScreen(page);
    await attachFile(page);
    await takeLocation(page);
    await screenshot(page, 'media-form-filled');
    await submit(page);

    const task = await waitForStoredTask(suite.server, (t) => /^MV_/.test(t.unqId), 60_000);
    const data = task.body.data as Record<string, unknown>;
    const uploads = await taskUploadsOf(suite.server, task.unqId);
    // Equal lists mean that no column is missing and no extra one was uploaded. The distinct ids
    // checked next show that no two columns share one upload.
    assert.deepEqual(Object.keys(uploads.columns).sort(), MEDIA_COLUMNS);
    assert.equal(new Set(MEDIA_COLUMNS.map((column) => uploads.columns[column].id)).size, MEDIA_COLUMNS.length);
    assert.match(uploads.columns.shop_photo.contentType, /^image\//);
    assert.match(uploads.columns.owner_signature.contentType, /^image\//);
    assert.match(uploads.columns.invoice_file.name, /\.pdf$/);
    // The exact size ties the stored file to the second pick; the refused one had 1,200,000 bytes.
    assert.equal(uploads.columns.invoice_file.size, 2_000);
    for (const column of MEDIA_COLUMNS) assert.ok(uploads.columns[column].size > 0, `${column} is not empty`);
    assert.equal(data.shop_location, '12.9716,77.5946');

    // The task's own recording is stored under meta, apart from the field uploads. Its url must be
    // the path of the uploaded file, so the task and the upload point at the same thing.
    const audio = (task.body.meta as Record<string, unknown>).audio as Record<string, unknown>;
    assert.ok(uploads.metaAudio, 'the task recording was uploaded');
    assert.equal(audio.url, uploads.metaAudio.path);
    assert.equal(audio.is_stop_forcefully, false);
    assert.deepEqual(uploads.missing, {});
    assert.deepEqual(uploads.unclaimed, []);

    // A filled task's read-only view, on its development page.
    await page.goto(`${suite.server.url}dev/form-view`);
    await page.getByTestId('form-view-dev').waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Media' }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'media-form-view');
    assert.deepEqual(errors, []);
    await context.close();
  },
);

const TASK_RECORDING = 'This task is being recorded: record or play other media once that recording stops';

// The store audit records the whole visit from its opening; its own video and audio fields wait until that ends.
async function openAuditEvidence(page: Page): Promise<void> {
  await openStartedForm(page, 'AUD');
  // nth counts from 0, so this selects the fourth radio button on the page. Adding or reordering
  // options before it changes the answer given.
  await page.getByRole('radio').nth(3).click();
  await tapWhileShown(page.getByTestId('form-fab'), shown(field(page, 'walkthrough_video')));
}

/**
 * Passes when the tap brings up the toast with the recording reason. It does not check that
 * nothing opened, so callers add that themselves.
 */
async function refusedWithReason(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await tapWhileShown(target, shown(page.getByTestId('toast').filter({ hasText: TASK_RECORDING })));
}

void test("while the task's own recording runs, the video and audio fields say why they do not record", async () => {
  const { context, page } = await openPhonePage(suite.browser);
  await grantMediaAndPosition(context, suite.server.url, SHOP);
  await signInAsNewUser(page, suite);
  await openAuditEvidence(page);
  await refusedWithReason(page, button(page, 'walkthrough_video', 'take'));
  // The toast alone would not rule out a camera opened behind it. The audio field is checked in
  // the same way through its stop button.
  assert.equal(await page.getByTestId('video-camera-record').count(), 0);
  await screenshot(page, 'media-audit-video-refused');
  await refusedWithReason(page, button(page, 'manager_audio', 'record'));
  assert.equal(await button(page, 'manager_audio', 'stop').count(), 0);
  await screenshot(page, 'media-audit-audio-refused');
  await assertAccessible(page, 'the audit evidence with the refusal shown');
  await context.close();
});

void test('the media visit and the read-only view of a filled task at tablet size', async () => {
  const { context, page } = await openTabletPage(suite.browser);
  await grantMediaAndPosition(context, suite.server.url, SHOP);
  await signInAsNewUser(page, suite);
  await openMediaVisit(page);
  await page.getByText('Proof', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'media-form-tablet');
  // This loads the start page again, so the media visit opened above is left without being
  // submitted.
  await openAuditEvidence(page);
  await refusedWithReason(page, button(page, 'walkthrough_video', 'take'));
  await screenshot(page, 'media-audit-video-refused-tablet');

  await page.goto(`${suite.server.url}dev/form-view`);
  await page.getByTestId('form-view-dev').waitFor({ timeout: 20_000 });
  await page.getByRole('heading', { name: 'Media' }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'media-form-view-tablet');
  await context.close();
});
