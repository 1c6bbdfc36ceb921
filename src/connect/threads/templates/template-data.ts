import { Log } from '@/component/utils/log';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject, jsonTypeName } from '@/platform/records/json-checks';
import { RecordTypeError } from '@/platform/records/record-type-error';

/** One message template of a platform; all four keys are always written. */
export const TemplateData = defineJsonRecord({
  name: 'TemplateData',
  fields: {
    id: field.integer('id', undefined, { readDefault: 0, createDefault: () => 0 }),
    templateName: field.text('template_name', undefined, { readDefault: '', createDefault: () => '' }),
    template: field.text('template', undefined, { readDefault: '', createDefault: () => '' }),
    /** The platform key the template belongs to. */
    type: field.text('type', undefined, { readDefault: '', createDefault: () => '' }),
  },
});
export type TemplateData = Required<RecordType<typeof TemplateData>>;

/** A template map, or none (logged) when a member has the wrong type. */
export function readTemplateData(json: unknown): TemplateData | undefined {
  try {
    return TemplateData.fromJson(json) as TemplateData;
  } catch (error) {
    Log.e('A template cannot be read and is skipped', { error });
    return undefined;
  }
}

/**
 * The answer of a platform's template list. One template that cannot be
 * read is left out alone, so it never costs the list.
 */
export const TemplateResponse = defineJsonRecord({
  name: 'TemplateResponse',
  fields: {
    status: field.integer('status', undefined, { readDefault: 0 }),
    message: field.text('message', undefined, { readDefault: '' }),
    data: field.any('data', undefined, {
      readDefault: () => [],
      decode: (raw) => {
        if (!Array.isArray(raw))
          throw new RecordTypeError(`TemplateResponse.data: expected a list, found ${jsonTypeName(raw)}`);
        return raw.map(readTemplateData).filter((item): item is TemplateData => item !== undefined);
      },
      encode: (value) => (value as TemplateData[]).map((item) => TemplateData.toJson(item)),
    }),
  },
});
export type TemplateResponse = { status: number; message: string; data: TemplateData[] };

/** Header media of a rendered template. */
const MediaView = defineJsonRecord({
  name: 'MediaView',
  fields: {
    thumbnail: field.text('thumbnail'),
    mediaId: field.text('media_id'),
    mediaUrl: field.text('media_url'),
    mimeType: field.text('mime_type'),
  },
});

/** One button of a rendered template. */
const Button = defineJsonRecord({
  name: 'Button',
  fields: {
    type: field.text('type'),
    text: field.text('text'),
    phoneNumber: field.text('phone_number'),
    url: field.text('url'),
  },
});

/** A template as the server rendered it; "text" is always written, the lists only when present. */
const Result = defineJsonRecord({
  name: 'Result',
  fields: {
    text: field.text('text'),
    media: field.recordList(MediaView, 'media'),
    button: field.recordList(Button, 'button'),
  },
});

/** The answer of both preview requests. */
export const TemplateViewModel = defineJsonRecord({
  name: 'TemplateViewModel',
  fields: {
    result: field.record(Result, 'result'),
  },
});
export type TemplateViewModel = RecordType<typeof TemplateViewModel>;

/** Reads the template list answer; none when it is not a map or its envelope is mistyped. */
export function readTemplateResponse(json: unknown): TemplateResponse | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return TemplateResponse.fromJson(json) as TemplateResponse;
  } catch (error) {
    Log.e('A template list cannot be read', { error });
    return undefined;
  }
}

/** Reads a preview answer; none when it is not a map or does not read. */
export function readTemplateViewModel(json: unknown): TemplateViewModel | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return TemplateViewModel.fromJson(json);
  } catch (error) {
    Log.e('A template preview cannot be read', { error });
    return undefined;
  }
}
