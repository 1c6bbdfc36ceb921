/*
 * Runs the profile-photo change from the choice sheet to the tab's reload against a fake device
 * and server. A test first sets what the fakes will answer (sheet choice, picked file, pixel
 * sizes, camera shot), then awaits updateProfile, then reads what the world recorded. A picked
 * file goes through measuring, encoding and saving before its upload, while a camera shot goes
 * straight to the upload. The size and name helpers are also called directly.
 */
import { ModuleSubmitActions } from './module-submit-actions';
import { compressedPhotoName, profilePhotoSize } from './profile-photo';
import { fakeSubmitWorld, PROFILE_SETTINGS } from './test-support/fake-submit-deps';

// The larger of 1920/width and 1080/height is the scale, capped at 1. For 4000x3000 that is
// max(0.48, 0.36) = 0.48, giving 1920x1440; for 8000x2000 it is max(0.24, 0.54) = 0.54, giving
// 4320x1080. At 4000x1000 the height asks for 1.08, so the cap leaves the photo alone.
test.each([
  ['a landscape photo keeps 1920 wide', { width: 4000, height: 3000 }, { width: 1920, height: 1440 }],
  ['a portrait photo keeps 1920 wide', { width: 3000, height: 4000 }, { width: 1920, height: 2560 }],
  ['a wide panorama keeps 1080 high', { width: 8000, height: 2000 }, { width: 4320, height: 1080 }],
  ['an exact fit stays', { width: 1920, height: 1080 }, { width: 1920, height: 1080 }],
  ['a small photo is not enlarged', { width: 1280, height: 720 }, { width: 1280, height: 720 }],
  ['a photo short on one side keeps its size', { width: 4000, height: 1000 }, { width: 4000, height: 1000 }],
])('%s', (_case, size, scaled) => {
  expect(profilePhotoSize(size)).toEqual(scaled);
});

test('a picked PNG is recompressed to JPEG 80 in a ".jpg" file of the documents folder, uploaded, then the tab reloads', async () => {
  const world = fakeSubmitWorld();
  world.ui.sheetChoice = 'choose';
  world.picked = { name: 'me.PNG', path: 'file:///picked/me.PNG', size: 9_000_000 };
  // The key must equal the picked path: the fake codec reports no size for a path it doesn't hold,
  // and nothing would be encoded.
  world.sizes.set('file:///picked/me.PNG', { width: 4000, height: 3000 });
  await new ModuleSubmitActions(world.deps).updateProfile();
  expect(world.encoded).toEqual([{ uri: 'file:///picked/me.PNG', quality: 0.8, width: 1920, height: 1440 }]);
  // The local time (Asia/Kolkata in the tests) names the file.
  expect(world.saved).toEqual([{ from: 'file:///picked/me.PNG.encoded', name: '2026-12-28 07:35:03.120image.jpg' }]);
  // The upload takes the path that saving returned, not the picked one.
  expect(world.uploads).toEqual(['file:///documents/2026-12-28 07:35:03.120image.jpg']);
  // One entry means one reload, and false means the progress dialog was already closed by then.
  expect(world.refreshes).toEqual([false]);
  expect(world.ui.progressOpen).toBe(false);
});

test('the compressed name ends in ".jpg" whatever the picked file was', () => {
  // Epoch 0 reads 05:30 because the name uses local time, so this passes only in the tests'
  // Asia/Kolkata zone.
  expect(compressedPhotoName(0)).toMatch(/^1970-01-01 05:30:00\.000image\.jpg$/);
});

test.each([
  ['the sheet closed', null, null],
  ['nothing picked', 'choose' as const, null],
])('with %s nothing is uploaded or reloaded', async (_case, choice, picked) => {
  const world = fakeSubmitWorld();
  world.ui.sheetChoice = choice;
  world.picked = picked;
  await new ModuleSubmitActions(world.deps).updateProfile();
  expect(world.uploads).toEqual([]);
  expect(world.refreshes).toEqual([]);
  // Zero openings shows that the flow stopped before compressImage, which opens the dialog first.
  expect(world.ui.progressShown).toBe(0);
});

test('a picked file that does not decode closes the progress dialog and uploads nothing', async () => {
  const world = fakeSubmitWorld();
  world.ui.sheetChoice = 'choose';
  // No entry in world.sizes stands for this path, which is how the fake codec says "not an image".
  world.picked = { name: 'broken.jpg', path: 'file:///picked/broken.jpg', size: 10 };
  await new ModuleSubmitActions(world.deps).updateProfile();
  expect(world.uploads).toEqual([]);
  expect(world.refreshes).toEqual([]);
  // Without a saved copy the upload step and its own dismissal never run, so compressImage has to
  // close the dialog itself.
  expect(world.ui.progressOpen).toBe(false);
});

test('the picker offers the photo types only', async () => {
  const world = fakeSubmitWorld();
  world.ui.sheetChoice = 'choose';
  const asked: (readonly string[])[] = [];
  // The comma expression records the types and then yields null, so the flow ends as if nothing
  // was picked.
  world.deps = { ...world.deps, pickFile: async (types) => (asked.push(types), null) };
  await new ModuleSubmitActions(world.deps).updateProfile();
  expect(asked).toEqual([['.jpeg', '.gif', '.jpg', '.png']]);
});

test.each([
  ['the single camera', 'front_camera', 'single'],
  ['the dual camera', 'dual_camera', 'dual'],
])('"Take Photo" opens %s with the profile settings and uploads the photo as taken', async (_case, subType, kind) => {
  const world = fakeSubmitWorld();
  world.ui.sheetChoice = 'take';
  world.shot = 'file:///documents/shot.jpg';
  // Only 'dual_camera' selects the dual camera; another sub_type, such as 'front_camera' here,
  // falls to the single one.
  const settings = { ...PROFILE_SETTINGS, sub_type: subType };
  world.deps = { ...world.deps, profile: { ...world.deps.profile, getProfileCameraSetting: () => settings } };
  await new ModuleSubmitActions(world.deps).updateProfile();
  expect(world.cameras).toEqual([{ kind, settings }]);
  expect(world.encoded).toEqual([]);
  expect(world.uploads).toEqual(['file:///documents/shot.jpg']);
  expect(world.refreshes).toEqual([false]);
});

test('a camera left without a photo uploads nothing', async () => {
  const world = fakeSubmitWorld();
  world.ui.sheetChoice = 'take';
  await new ModuleSubmitActions(world.deps).updateProfile();
  expect(world.cameras).toHaveLength(1);
  expect(world.uploads).toEqual([]);
  expect(world.refreshes).toEqual([]);
});

// The upload's answer isn't looked at and its error is only logged, so both cases reach the
// reload.
test.each([
  ['gives no answer', async () => null],
  ['throws', async () => Promise.reject(new Error('offline'))],
])('an upload that %s still reloads the tab once the progress dialog has closed', async (_case, upload) => {
  const world = fakeSubmitWorld();
  world.ui.sheetChoice = 'take';
  world.shot = 'file:///documents/shot.jpg';
  world.deps = { ...world.deps, profile: { ...world.deps.profile, uploadProfileToServerCallBack: upload } };
  await new ModuleSubmitActions(world.deps).updateProfile();
  expect(world.refreshes).toEqual([false]);
  expect(world.ui.progressOpen).toBe(false);
});
