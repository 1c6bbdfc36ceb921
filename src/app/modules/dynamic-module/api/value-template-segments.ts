import type { TemplateText } from '@/component/utils/jsonpath-template-text';

/** A run of a filled template: configured text, or a value put into it. */
export interface TemplateSegment {
  readonly text: string;
  readonly isValue: boolean;
}

// NUL is what a template text's own bookkeeping writes for value characters;
// a NUL in the text is always taken as value, which is the safe side.
const NUL = '\u0000';

function configured(template: TemplateText, start: number, end: number): boolean {
  const text = template.text.slice(start, end);
  return !text.includes(NUL) && template.slice(start, end).includes(text);
}

/** True when no value has been put into the text. */
export function isConfigured(template: TemplateText): boolean {
  return configured(template, 0, template.text.length);
}

// The end of the configured run that starts at `start`: doubled, then halved.
function configuredEnd(template: TemplateText, start: number): number {
  const length = template.text.length;
  let good = start + 1;
  let step = 1;
  while (good + step <= length && configured(template, start, good + step)) {
    good += step;
    step *= 2;
  }
  for (step = Math.floor(step / 2); step >= 1; step = Math.floor(step / 2))
    if (good + step <= length && configured(template, start, good + step)) good += step;
  return good;
}

/**
 * The filled template as runs of configured text and of values, in order;
 * neighbouring values make one run. Only the configured runs may give the
 * text its shape (segments of a URL, JSON syntax).
 */
export function templateSegments(template: TemplateText): TemplateSegment[] {
  const { text } = template;
  if (isConfigured(template)) return text === '' ? [] : [{ text, isValue: false }];
  const segments: TemplateSegment[] = [];
  let at = 0;
  while (at < text.length) {
    let end = at;
    if (configured(template, at, at + 1)) {
      end = configuredEnd(template, at);
      segments.push({ text: text.slice(at, end), isValue: false });
    } else {
      do end += 1;
      while (end < text.length && !configured(template, end, end + 1));
      segments.push({ text: text.slice(at, end), isValue: true });
    }
    at = end;
  }
  return segments;
}
