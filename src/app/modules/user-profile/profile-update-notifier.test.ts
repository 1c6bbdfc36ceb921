import { DioClient } from '@/app/data/network/dio-client';
import { NetworkModule } from '@/app/data/network/network-module';
import { makeCipherKeyPair } from '@/app/data/network/payload-encryption';
import { PostApi } from '@/app/data/network/post-api';
import { UPLOAD_BINARY_PATH } from '@/app/data/network/upload-client';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { PickedUploadFiles } from '@/app/modules/form/sync/picked-upload-files';
import { SyncMediaApi } from '@/app/modules/form/sync/sync-media-api';
import { holdSession } from '@/app/test-support/hold-session';
import { type LocalServer, startLocalServer } from '@/app/test-support/local-server';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeMediaPicker } from '@/platform/media-picker/fake-media-picker';
import type { PickedMedia } from '@/platform/media-picker/media-picker';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { SingleListenerStream } from '@/platform/state/single-listener-stream';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { MemoryUploadFiles } from '@/platform/upload-files/memory-upload-files';

import { type ProfilePhotoStore, ProfileUpdateNotifier } from './profile-update-notifier';

jest.setTimeout(30_000);

const cipher = makeCipherKeyPair();
const PHOTO: PickedMedia = {
  path: 'file:///cache/face.jpg',
  name: 'face.jpg',
  size: 5,
  mimeType: 'image/jpeg',
  kind: 'image',
  exif: null,
};
const STORED = 'https://files.example/users/7/face.jpg';
const tokens = {
  authToken: async () => 'user-token-1',
  companyToken: async () => 'company-token-1',
  secretKey: () => cipher.privateKey,
  setActiveSessionTime: () => undefined,
};

class MemoryPhotoStore implements ProfilePhotoStore {
  pictures: string[] = [];
  constructor(public id: string | number | null = 7) {}
  currentUserId() {
    return this.id;
  }
  updateProfilePic(address: string) {
    this.pictures.push(address);
  }
}

let server: LocalServer;
let connectivity: FakeConnectivity;
let toast: FakeToast;
let store: MemoryPhotoStore;
let picker: FakeMediaPicker;
let notifier: ProfileUpdateNotifier;

beforeAll(async () => {
  server = await startLocalServer();
  holdSession({ baseUrl: server.url.replace(/\/$/, '') });
  await server.setCipherKey('user-token-1', cipher.privateKey);
});
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.clear();
  connectivity = new FakeConnectivity('wifi');
  toast = new FakeToast();
  setToast(toast);
  store = new MemoryPhotoStore();
  picker = new FakeMediaPicker(PHOTO);
  const files = new MemoryUploadFiles();
  files.put(PHOTO.path, 'JPEG');
  const picked = new PickedUploadFiles();
  const checkInternet = new CheckInternet(connectivity);
  const errorStream = new SingleListenerStream<unknown>();
  errorStream.listen(() => undefined);
  const http = NetworkModule.provideDio(tokens, {
    packageInfo: fakePackageInfoSource(),
    isPhone: () => true,
    errorStream,
    pinning: null,
  });
  const postApi = new PostApi(new DioClient(http, checkInternet, (m) => toast.showToast(m)));
  notifier = new ProfileUpdateNotifier(new SyncMediaApi(tokens, { files, picked }), store, postApi, checkInternet, {
    picker,
    picked,
  });
});
afterEach(() => {
  setToast(null);
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});

const armUpload = (body: unknown) => server.arm({ path: UPLOAD_BINARY_PATH, status: 200, body });
const armUpdate = (body: unknown, path = '/3.4/users/7/dp') =>
  server.arm({ path, method: 'PUT', status: 200, body, seal: true });

test("a picked photo is uploaded, set as the user's picture and kept in the current user", async () => {
  await armUpload({ status: 200, message: 'File uploaded', path: STORED });
  await armUpdate({ status: 200, message: 'Profile picture updated' });

  const path = await notifier.pickProfilePhoto();
  expect(await notifier.uploadProfileToServerCallBack(path!)).toEqual({
    status: 200,
    message: 'Profile picture updated',
  });

  const [upload, update] = await server.requests();
  expect(upload.body).toContain('name="filename"\r\n\r\nprofile_pic');
  expect(update.method).toBe('PUT');
  expect(update.notes.opened).toEqual({ profile_pic: STORED });
  expect(store.pictures).toEqual([STORED]);
  expect(toast.messages).toEqual([]);
});

test.each([
  ['en', 'Please check internet connectivity'],
  ['hi', 'कृपया इंटरनेट कनेक्टिविटी की जांच करें'],
])('offline (%s) it says so and sends nothing', async (language, message) => {
  currentAppLocalizations.replace(lookupAppLocalizations(language));
  connectivity.kind = 'none';
  expect(await notifier.uploadProfileToServerCallBack(PHOTO.path)).toBeNull();
  expect(toast.messages).toEqual([message]);
  expect(await server.requests()).toEqual([]);
});

test.each([
  ['no path', { status: 200, message: 'File uploaded' }],
  ['a null path', { status: 200, path: null }],
  ['an empty path', { status: 200, path: '' }],
  ['a path that is not a text', { status: 200, path: 12 }],
])('an upload answer with %s is an upload error and sets no picture', async (_name, answer) => {
  await armUpload(answer);
  await notifier.pickProfilePhoto();
  expect(await notifier.uploadProfileToServerCallBack(PHOTO.path)).toBeNull();
  expect(toast.messages).toEqual(['Image upload error']);
  expect(await server.requests()).toHaveLength(1);
  expect(store.pictures).toEqual([]);
});

test('a failed upload ends quietly, with no update sent', async () => {
  await server.arm({ path: UPLOAD_BINARY_PATH, status: 500, body: { status: 500, message: 'Disk full' } });
  await notifier.pickProfilePhoto();
  expect(await notifier.uploadProfileToServerCallBack(PHOTO.path)).toBeNull();
  expect(await server.requests()).toHaveLength(1);
  expect(toast.messages).toEqual([]);
});

test('a file the picker never returned is not uploaded', async () => {
  expect(await notifier.uploadProfileToServerCallBack(PHOTO.path)).toBeNull();
  expect(await server.requests()).toEqual([]);
});

test.each([
  ['a status other than 200', { status: 422, message: 'Bad picture' }],
  ['no status', { message: 'Profile picture updated' }],
])('an update answer with %s gives nothing and keeps the old picture', async (_name, answer) => {
  await armUpload({ status: 200, path: STORED });
  await armUpdate(answer);
  await notifier.pickProfilePhoto();
  expect(await notifier.uploadProfileToServerCallBack(PHOTO.path)).toBeNull();
  expect(store.pictures).toEqual([]);
});

test('the user id stays one segment of the address', async () => {
  store.id = '7/../admin';
  await armUpload({ status: 200, path: STORED });
  await armUpdate({ status: 200 }, '/3.4/users/7%2F..%2Fadmin/dp');
  await notifier.pickProfilePhoto();
  expect(await notifier.uploadProfileToServerCallBack(PHOTO.path)).toEqual({ status: 200 });
  expect((await server.requests())[1].url).toBe('/3.4/users/7%2F..%2Fadmin/dp');
});

test('with nobody signed in no update is sent', async () => {
  store.id = null;
  await armUpload({ status: 200, path: STORED });
  await notifier.pickProfilePhoto();
  expect(await notifier.uploadProfileToServerCallBack(PHOTO.path)).toBeNull();
  expect(await server.requests()).toHaveLength(1);
});

test.each<[string, PickedMedia | null | Error]>([
  ['a cancelled pick', null],
  ['a video', { ...PHOTO, path: 'file:///cache/clip.mp4', kind: 'video', mimeType: 'video/mp4' }],
  ['a failing picker', new Error('no gallery')],
])('%s gives no photo', async (_name, outcome) => {
  picker.respondWith(outcome);
  expect(await notifier.pickProfilePhoto()).toBeNull();
});

test('each call gives its own camera settings', () => {
  const first = notifier.getProfileCameraSetting();
  first.camera_mode = 'back_camera';
  expect(notifier.getProfileCameraSetting()).toMatchObject({
    camera_mode: 'front_camera',
    camera_access_type: 'profile_pic',
    is_face_detection: true,
  });
});
