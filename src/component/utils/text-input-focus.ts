/** The colour of a text input's focus where the input does not draw its own: at 3:1 or more on white. */
export const INPUT_FOCUS_COLOR = '#2F62E0';

const STYLE_ID = 'text-input-focus';

/**
 * The browser build's one rule for focused text inputs. The fields draw
 * their focus on the box around the input, and the browser's outline on
 * the input inside would be a second ring: it is dropped. An input that
 * draws its own edge shows the focus on that edge instead; every focused
 * input keeps its caret.
 */
export const TEXT_INPUT_FOCUS_CSS = [
  'input:focus, textarea:focus { outline: none; }',
  `input:focus-visible, textarea:focus-visible { border-color: ${INPUT_FOCUS_COLOR}; }`,
].join('\n');

interface StyleDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): { id: string; textContent: string | null };
  head: { appendChild(node: unknown): unknown };
}

/** Puts the rule into the page once; the device, which has no page, draws no outline and is left alone. */
export function installTextInputFocusStyle(
  doc: StyleDocument | null = typeof document === 'undefined' ? null : document,
): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = TEXT_INPUT_FOCUS_CSS;
  doc.head.appendChild(style);
}
