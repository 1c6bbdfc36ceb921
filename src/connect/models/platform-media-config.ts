import { Log } from '@/component/utils/log';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject, ownValue } from '@/platform/records/json-checks';

/** The upload limits of one platform and media kind; read only, never written back. */
export const PlatformMediaConfig = defineJsonRecord({
  name: 'PlatformMediaConfig',
  fields: {
    isEnabled: field.bool('isEnabled', undefined, { readDefault: false }),
    maxFileSize: field.integer('maxFileSize', undefined, { readDefault: 0 }),
    allowedExtensions: field.textList('allowedExtensions', undefined, { readDefault: () => [] }),
  },
});
export type PlatformMediaConfig = Required<RecordType<typeof PlatformMediaConfig>>;

export type PlatformMediaKind = 'audio' | 'document' | 'image' | 'video';

/**
 * The limits the organisation record sets for a platform and kind, from
 * "platform_media_config" → platform → kind; none when a level is missing.
 * A setting of the wrong shape counts as none and is logged.
 */
export function readPlatformMediaConfig(
  companyInfo: unknown,
  platform: string,
  kind: PlatformMediaKind,
): PlatformMediaConfig | undefined {
  if (!isJsonObject(companyInfo)) return undefined;
  const all = ownValue(companyInfo, 'platform_media_config');
  const perPlatform = isJsonObject(all) ? ownValue(all, platform) : undefined;
  const entry = isJsonObject(perPlatform) ? ownValue(perPlatform, kind) : undefined;
  if (!isJsonObject(entry)) return undefined;
  try {
    return PlatformMediaConfig.fromJson(entry) as PlatformMediaConfig;
  } catch (error) {
    Log.e(`The media limits of ${kind} cannot be read`, { error });
    return undefined;
  }
}
