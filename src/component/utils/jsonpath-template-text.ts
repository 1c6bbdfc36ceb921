// Stands in for every character that came from a value. It is neither a brace
// nor part of any marker or keyword, so searches over the shape only ever see
// the configured text.
const VALUE_MARK = '\u0000';

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

/**
 * A template under evaluation: the configured text with the values already
 * put into it. Values are data, never template: braces, markers, keywords,
 * scope words and a leading "$." count only where the configured text has
 * them, so a record holding "{{$.LOGGED_USER_INFO.token}}" stays that text.
 */
export class TemplateText {
  private constructor(
    readonly text: string,
    // Same length as `text`; value characters are replaced by VALUE_MARK.
    private readonly shape: string,
  ) {}

  /** Configured text: all of it may hold placeholders and keywords. */
  static template(text: string): TemplateText {
    return new TemplateText(text, text);
  }

  /** A value put into the template: plain data. */
  static value(text: string): TemplateText {
    return new TemplateText(text, VALUE_MARK.repeat(text.length));
  }

  static join(parts: readonly TemplateText[]): TemplateText {
    return new TemplateText(parts.map((p) => p.text).join(''), parts.map((p) => p.shape).join(''));
  }

  get isEmpty(): boolean {
    return this.text.length === 0;
  }

  includes(word: string): boolean {
    return this.shape.includes(word);
  }

  startsWith(prefix: string): boolean {
    return this.shape.startsWith(prefix);
  }

  indexOf(word: string, from?: number): number {
    return this.shape.indexOf(word, from);
  }

  slice(start: number, end?: number): TemplateText {
    return new TemplateText(this.text.slice(start, end), this.shape.slice(start, end));
  }

  equals(other: TemplateText): boolean {
    return this.text === other.text && this.shape === other.shape;
  }

  /** Every configured occurrence of `word` replaced by the value `replacement`. */
  replaceAll(word: string, replacement: string): TemplateText {
    const parts: TemplateText[] = [];
    let from = 0;
    for (let at = this.indexOf(word); at >= 0 && word.length > 0; at = this.indexOf(word, at + word.length)) {
      parts.push(this.slice(from, at), TemplateText.value(replacement));
      from = at + word.length;
    }
    parts.push(this.slice(from));
    return TemplateText.join(parts);
  }

  /**
   * Every innermost placeholder ("{{" and "}}" of the configured text around
   * one or more characters that are not configured braces) replaced by the
   * value `evaluate` gives for its inner text.
   */
  replacePlaceholders(evaluate: (inner: TemplateText) => string): TemplateText {
    const parts: TemplateText[] = [];
    let from = 0;
    for (const match of this.shape.matchAll(PLACEHOLDER)) {
      const at = match.index;
      const end = at + match[0].length;
      parts.push(this.slice(from, at), TemplateText.value(evaluate(this.slice(at + 2, end - 2))));
      from = end;
    }
    if (parts.length === 0) return this;
    parts.push(this.slice(from));
    return TemplateText.join(parts);
  }
}
