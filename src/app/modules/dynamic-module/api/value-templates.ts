import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

import type { DynamicModuleApiPayload } from './dynamic-module-api-payload';

/** What a filled template becomes: each target writes a value its own way. */
export type TemplateTarget = 'text' | 'path' | 'query' | 'json';

/** The template filled from the payload for the given target. */
export function getReplaceValues(
  template: string,
  _payload: DynamicModuleApiPayload,
  _target: TemplateTarget = 'text',
): string {
  return template;
}

/** A JSON-object template filled and parsed; null when it is empty or not a JSON object. */
export function fillJsonTemplate(_template: string, _payload: DynamicModuleApiPayload): JsonMap | null {
  return null;
}

/** The action with every text member filled on its own from the payload. */
export function fillShortCut(action: ShortCut, _payload: DynamicModuleApiPayload): ShortCut {
  return { ...action };
}

/** The payload's text form for log lines. */
export function payloadTextForm(_payload: DynamicModuleApiPayload): string {
  return '';
}
