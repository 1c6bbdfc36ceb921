// The demo's tasks walked through their forms: the media fields, the audit's pickers and a draft.
import { waitUntilStill } from './browser';
import type { DemoWalk as Walk } from './demo-road';
import { field, seen, startTask } from './road-kit';

/** The form's media fields: a photo with its watermark and gallery, a signature, a video and a voice note. */
export async function walkMediaVisit(walk: Walk): Promise<void> {
  await walk.step('a photo of the Media Visit', async () => {
    await startTask(walk, 'Media Visit');
    // The photo, signature and video fields follow one pattern here: `take` opens the capture
    // screen, and the `view` control, waited on afterwards, shows that the field holds something.
    await walk.act(field(walk, 'shop_photo', 'take'), 'Take photo');
    await seen(walk.page.getByTestId('camera-shutter'), 'the camera');
    await walk.act(walk.page.getByTestId('camera-shutter'), 'the shutter');
    // A form photo is kept with `media-preview-save`, while the profile and face photos are kept
    // with `camera-preview-accept`. The `takeAndKeep` helper of road-camera.ts therefore does not
    // fit this leg.
    await seen(walk.page.getByTestId('media-preview-save'), 'the picture to keep');
    await walk.shot('media-photo-preview');
    await walk.act(walk.page.getByTestId('media-preview-save'), 'keep the picture');
    await seen(field(walk, 'shop_photo', 'view'), 'the kept picture');
    await walk.act(field(walk, 'shop_photo', 'view'), 'the picture');
    await seen(walk.page.getByTestId('images-slider'), 'the gallery');
    await walk.shot('media-gallery');
  });
  await walk.step('a signature on the Media Visit', async () => {
    await startTask(walk, 'Media Visit');
    const pad = walk.page.getByTestId('signature-pad');
    await walk.act(field(walk, 'owner_signature', 'take'), 'Sign');
    await seen(pad, 'the signature pad');
    // `boundingBox` measures once. Were the pad still sliding into place, the points worked out
    // from that box would land beside it.
    await waitUntilStill(walk.page, '[data-testid="signature-pad"]');
    const box = await pad.boundingBox();
    if (box) {
      // The mouse takes page coordinates, so each point is a fraction of the pad added to its
      // corner. With a box at x 20, y 100, 300 wide and 200 high, the stroke starts at 20 + 60 =
      // 80 and 100 + 100 = 200. The pointer moves there before the button goes down, as the press
      // lands wherever the pointer is.
      await walk.page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
      await walk.page.mouse.down();
      // Three legs of six moves each give the pad 18 pointer moves with the button held, one
      // continuous zigzag instead of three jumps. The fractions stay well inside 0 to 1, so the
      // stroke never leaves the pad.
      for (const [fx, fy] of [
        [0.35, 0.35],
        [0.5, 0.6],
        [0.7, 0.4],
      ])
        await walk.page.mouse.move(box.x + box.width * fx, box.y + box.height * fy, { steps: 6 });
      await walk.page.mouse.up();
    }
    await walk.act(walk.page.getByTestId('signature-pad-save'), 'save the signature');
    // This signature goes straight from the pad to the field, with no stamped preview to accept in
    // between as the Field Service has.
    await seen(field(walk, 'owner_signature', 'view'), 'the kept signature');
    await walk.act(field(walk, 'owner_signature', 'view'), 'the signature');
    await walk.shot('media-signature');
  });
  await walk.step('a video on the Media Visit', async () => {
    await startTask(walk, 'Media Visit');
    const record = walk.page.getByTestId('video-camera-record');
    await walk.act(field(walk, 'shelf_video', 'take'), 'Take video');
    await seen(record, 'the video camera');
    // Recording and stopping change the camera's own button and clock: what they did is waited on below.
    await walk.tap(record, 'record');
    // Matches the clock from 00:02 to 00:09, so neither 00:01 nor 00:10 passes. Stopping waits on
    // this, which gives the clip at least two seconds on the camera's own clock.
    await seen(walk.page.getByText(/^00:0[2-9]$/), 'two seconds of video');
    // The same button starts and stops the recording, so one locator serves both presses.
    await walk.tap(record, 'stop');
    await seen(walk.page.getByTestId('video-camera-submit'), 'the video to keep');
    await walk.act(walk.page.getByTestId('video-camera-submit'), 'keep the video');
    await seen(field(walk, 'shelf_video', 'view'), 'the kept video');
    await walk.shot('media-video');
  });
  await walk.step('a voice note on the Media Visit', async () => {
    await startTask(walk, 'Media Visit');
    // The field records in place, or asks for the microphone first.
    await walk.tap(field(walk, 'voice_note', 'record'), 'record a voice note');
    const allow = walk.page.getByTestId('permission-handle-allow');
    // `count()` reads the page as it stands and does not wait. With the microphone already allowed
    // it gives 0 and the press is skipped; both ways meet at the `stop` control below.
    if ((await allow.count()) > 0) await walk.act(allow, 'allow the microphone');
    await seen(field(walk, 'voice_note', 'stop'), 'the recording');
    await walk.tap(field(walk, 'voice_note', 'stop'), 'stop recording');
    // `play` taking the place of `stop` is the sign that the recording ended and was kept.
    await seen(field(walk, 'voice_note', 'play'), 'the voice note kept');
    await walk.shot('media-voice');
  });
}

/** The outlet audit's result picker and collection search. */
export async function walkOutletAudit(walk: Walk): Promise<void> {
  await walk.step("the outlet audit's gate picker", async () => {
    await startTask(walk, 'Outlet Audit');
    await walk.act(field(walk, 'pick_gate'), 'Pick Gate');
    // Results are numbered from 0 and arrive after the picker opens, so the first one is waited on
    // before it is pressed. Any gate will do.
    await seen(walk.page.getByTestId('api-result-0'), 'the gates');
    await walk.act(walk.page.getByTestId('api-result-0'), 'a gate');
  });
  await walk.step("the outlet audit's shop search", async () => {
    await startTask(walk, 'Outlet Audit');
    await walk.act(field(walk, 'find_shop'), 'Find shop');
    // Nothing is typed into the search: the first record it lists by itself is the one taken.
    await seen(walk.page.getByTestId('collection-search-record-0'), 'the shops');
    await walk.shot('outlet-audit-search');
    await walk.act(walk.page.getByTestId('collection-search-record-0'), 'a shop');
  });
}

/** A task left as a draft, found again in the drafts and reopened. */
export async function walkDraft(walk: Walk): Promise<void> {
  await walk.step('a task kept as a draft', async () => {
    await startTask(walk, 'Customer Visit');
    await seen(field(walk, 'customer_name'), 'the customer name');
    // Filled in before going back, so that the task being left has something worth keeping.
    await field(walk, 'customer_name').fill('Asha Traders');
    await walk.act(walk.page.getByTestId('form-screen-back'), 'back from the task');
    await seen(walk.page.getByText('Do you want to move the task to Draft?', { exact: true }), 'the draft question');
    await walk.act(walk.page.getByTestId('alert-dialog-primary'), 'keep it as a draft');
  });
  // Needs the step before it: without a kept draft the list may have no row 0 to open.
  await walk.step('the draft reopened', async () => {
    await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
    await walk.act(walk.page.getByTestId('button-group-menu').getByText('Drafts', { exact: true }), 'menu Drafts');
    await seen(walk.page.getByTestId('draft-0-open'), 'the draft');
    await walk.act(walk.page.getByTestId('draft-0-open'), 'open the draft');
    await seen(walk.page.getByTestId('form-screen'), 'the draft in its form');
    await walk.shot('draft');
  });
}
