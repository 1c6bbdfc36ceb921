/*
 * Checks the size and extension rules for picked files by building small platform tabs from media
 * settings and comparing the returned text, where an empty string means the file may be sent.
 * Documents are judged by a byte count passed in directly, while photos and videos go through a
 * fake device lookup that supplies the media type and the length.
 */
import {
  allowDocumentExtension,
  allowImageVideoExtension,
  isAllowFileDocumentSize,
  isAllowFileImageVideoSize,
  type PickedFileFacts,
} from './attachment-rules';
import type { MediaSetting, PlatformTab } from './rule-types';

const on = (maxFileSize: number | undefined, allowedExtensions: string[] = []): MediaSetting => ({
  isEnabled: true,
  maxFileSize,
  allowedExtensions,
});
/**
 * Carries a usable limit and extension list on purpose, so a refusal or an empty offer can only
 * come from the disabled flag.
 */
const off = (maxFileSize = 5, allowedExtensions: string[] = ['jpg']): MediaSetting => ({
  isEnabled: false,
  maxFileSize,
  allowedExtensions,
});

const notSupported = 'File not supported!';
const sizeMessage = (limit: number) => `File size not allowed greater than ${limit}Mb`;

describe('documents', () => {
  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes passes and one byte more fails. A
  // missing limit counts as 0, which refuses even an empty file.
  it.each<[string, MediaSetting | undefined, number, string]>([
    ['5,242,880 bytes under 5 MB', on(5), 5_242_880, ''],
    ['5,242,881 bytes under 5 MB', on(5), 5_242_881, sizeMessage(5)],
    ['an empty file under 1 MB', on(1), 0, ''],
    ['any file under a limit of 0', on(0), 1, sizeMessage(0)],
    ['any file with no limit', on(undefined), 0, sizeMessage(0)],
    ['a disabled setting', off(), 10, notSupported],
    ['no setting', undefined, 10, notSupported],
  ])('%s', (_name, document, size, answer) => {
    expect(isAllowFileDocumentSize({ document }, size)).toBe(answer);
  });

  it('offers the extensions of an enabled setting only', () => {
    expect(allowDocumentExtension({ document: on(5, ['pdf', 'docx']) })).toEqual(['pdf', 'docx']);
    expect(allowDocumentExtension({ document: off(5, ['pdf']) })).toEqual([]);
    expect(allowDocumentExtension({})).toEqual([]);
  });
});

describe('photos and videos', () => {
  // A path absent from `lengths` measures 0 bytes. The type comes from the text after the last
  // dot, so "noextension" looks itself up and yields undefined.
  const facts = (lengths: Record<string, number>): PickedFileFacts => ({
    mediaTypeOf: (path) =>
      (({ jpg: 'image', png: 'image', mp4: 'video', pdf: 'application' }) as Record<string, string>)[
        path.split('.').pop() ?? ''
      ],
    fileLength: async (path) => lengths[path] ?? 0,
  });
  const tab: PlatformTab = { image: off(), video: on(5, ['mp4']) };

  it.each<[string, PlatformTab, string, number, string]>([
    ['a photo on a disabled image setting, whatever its size', tab, 'a.jpg', 1, notSupported],
    ['a video at the limit on the same tab', tab, 'a.mp4', 5_242_880, ''],
    ['a video one byte over the limit', tab, 'a.mp4', 5_242_881, sizeMessage(5)],
    ['a photo within an enabled setting', { image: on(2) }, 'a.png', 1024, ''],
    ['a file with no known type', { image: on(2), video: on(2) }, 'noextension', 1, notSupported],
    ['a document picked as a photo', { image: on(2), video: on(2) }, 'a.pdf', 1, notSupported],
  ])('%s', async (_name, settings, path, length, answer) => {
    await expect(isAllowFileImageVideoSize(settings, path, facts({ [path]: length }))).resolves.toBe(answer);
  });

  // The first row lists video before image, proving that the result order does not follow the
  // tab's key order.
  it.each<[string, PlatformTab, string[]]>([
    ['both enabled, images first', { video: on(5, ['mp4']), image: on(5, ['jpg', 'png']) }, ['jpg', 'png', 'mp4']],
    ['the video setting disabled', { image: on(5, ['jpg', 'png']), video: off(5, ['mp4']) }, ['jpg', 'png']],
    ['neither enabled', { image: off(), video: off() }, []],
  ])('offers the extensions with %s', (_name, settings, extensions) => {
    expect(allowImageVideoExtension(settings)).toEqual(extensions);
  });
});
