import { getJsonValue } from './jsonpath-expression';
import type { TemplateInputs } from './jsonpath-inputs';
import { TemplateText } from './jsonpath-template-text';

const ESCAPE = '|ESCAPE|';

/**
 * Expands the placeholders of a template. Innermost placeholders resolve
 * first, one level per pass, so "{{$.{{$.key}}}}" reads the member the key
 * names. What a placeholder gives is a value and is never scanned again for
 * placeholders. A bare path sees the parent record, a placeholder the card
 * index.
 */
export function getReplaceValues(template: TemplateText, inputs: TemplateInputs): TemplateText {
  const bare: TemplateInputs = { ...inputs, cardIndex: null };
  const braced: TemplateInputs = { ...inputs, parentRecord: null };
  const whole: TemplateInputs = { ...inputs, cardIndex: null, parentRecord: null };

  let text = template;
  for (;;) {
    const escapeAt = text.indexOf(ESCAPE);
    if (escapeAt >= 0 || !text.includes('{{')) {
      const working = escapeAt >= 0 ? text.slice(0, escapeAt) : text;
      return working.startsWith('$') ? TemplateText.value(getJsonValue(working, bare)) : working;
    }
    let next = text.replacePlaceholders((inner) => getJsonValue(inner, braced));
    if (next.startsWith('$.')) next = TemplateText.value(getJsonValue(next, whole));
    // Each pass that changes the text removes configured braces, so this ends.
    if (!next.includes('{{') || next.equals(text)) return next;
    text = next;
  }
}
