// The demo's camera roads: the profile photo and its preview, and the microphone asked for when needed.
import { loadSettings } from '../../devserver/settings';
import { grantMediaAndPosition } from './browser';
import type { DemoWalk as Walk } from './demo-road';
import { field, firstCard, openHomeTile, PUNE, seen } from './road-kit';
import { waitForHome, waitForWelcome } from './screens';

/** The legs through the app's own camera screens. */
export async function walkCamera(walk: Walk): Promise<void> {
  await walkProfilePhoto(walk);
  await walkMicrophoneAsked(walk);
  await walkFacePhoto(walk);
}

const originOf = (walk: Walk): string => new URL(walk.page.url()).origin;

/** The shutter, then the picture kept from its preview. */
async function takeAndKeep(walk: Walk, name: string): Promise<void> {
  const shutter = walk.page.getByTestId('camera-shutter');
  const accept = walk.page.getByTestId('camera-preview-accept');
  await seen(shutter, 'the camera');
  await walk.act(shutter, 'the shutter');
  await seen(accept, 'the picture to keep');
  await walk.shot(`${name}-preview`);
  await walk.act(accept, 'keep the picture');
}

/** My profile › Profile photo › Take Photo: the front camera, its preview and the upload. */
async function walkProfilePhoto(walk: Walk): Promise<void> {
  await walk.step('a profile photo from the camera', async () => {
    await openHomeTile(walk, 'My account', 'My profile');
    await seen(firstCard(walk), 'my profile');
    await walk.act(
      firstCard(walk)
        .getByTestId(/^card-action-\d+$/)
        .filter({ hasText: 'Profile photo' }),
      'Profile photo',
    );
    await walk.act(walk.page.getByTestId('profile-photo-take'), 'Take Photo');
    await takeAndKeep(walk, 'profile-photo');
    await seen(firstCard(walk), 'my profile with the new photo');
    await walk.shot('profile-photo-kept');
  });
}

/**
 * A phone that has not let the app use the microphone: the Media Visit
 * records its visit by itself, so opening it asks first.
 */
async function walkMicrophoneAsked(walk: Walk): Promise<void> {
  await walk.step('the microphone asked for by the Media Visit', async () => {
    const context = walk.page.context();
    const origin = originOf(walk);
    await context.clearPermissions();
    await context.grantPermissions(['camera', 'geolocation', 'clipboard-read', 'clipboard-write'], { origin });
    try {
      await openHomeTile(walk, 'Start a task', 'Media Visit');
      const allow = walk.page.getByTestId('permission-handle-allow');
      // A draft of the form left by an earlier leg: a new task is asked for.
      const skip = walk.page.getByRole('button', { name: /^skip$/i }).filter({ visible: true });
      await seen(allow.or(skip).filter({ visible: true }), 'the microphone question');
      if ((await skip.count()) > 0) await walk.act(skip, 'skip the draft');
      await seen(walk.page.getByTestId('permission-handle-microphone'), 'the microphone question');
      await walk.shot('microphone-question');
      await walk.act(allow, 'allow the microphone');
      await seen(field(walk, 'shop_photo', 'take'), 'the Media Visit, recording');
      await walk.shot('microphone-allowed');
    } finally {
      await grantMediaAndPosition(context, origin, PUNE);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    }
  });
}

/**
 * The demo's user whose organisation asks for a face photo: the app holds
 * them on its consent screen until the camera's photo is kept; the demo
 * user signs in again after.
 */
async function walkFacePhoto(walk: Walk): Promise<void> {
  await walk.step('the face photo the organisation asks for', async () => {
    const password = loadSettings().demoPassword;
    await signOut(walk);
    await signInAs(walk, 'demo.face', password);
    const consent = walk.page.getByTestId('update-profile-manager-screen');
    await seen(consent, 'the face photo consent', 40_000);
    await walk.shot('face-photo-consent');
    await walk.act(walk.page.getByTestId('update-profile-allow-capture'), 'Allow Capture');
    await takeAndKeep(walk, 'face-photo');
    await consent.waitFor({ state: 'detached', timeout: 30_000 }).catch(() => {
      throw new Error('the consent screen stayed after the photo was kept');
    });
    await waitForHome(walk.page);
    await walk.shot('face-photo-home');
    await signOut(walk);
    await signInAs(walk, 'demo.user', password);
    await waitForHome(walk.page);
  });
}

async function signOut(walk: Walk): Promise<void> {
  await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
  await walk.act(walk.page.getByTestId('button-group-menu').getByText('Logout', { exact: true }), 'menu Logout');
  await walk.act(walk.page.getByTestId('alert-dialog-ok'), 'confirm the logout');
  await waitForWelcome(walk.page);
}

async function signInAs(walk: Walk, username: string, password: string): Promise<void> {
  await walk.page.getByTestId('login-button').click();
  // The sign-in's own frame: a page the walk opened before may keep a frame of its own.
  const frame = walk.page.frameLocator('iframe[data-testid="web-sign-in-frame"]');
  await frame.locator('#org-code').fill('DEMOORG');
  await frame.locator('#submit').click();
  await frame.locator('#username').fill(username);
  await frame.locator('#password').fill(password);
  await frame.locator('#submit').click();
}
