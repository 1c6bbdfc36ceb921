import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A call of one of the page's own functions with one text: what the host hands the page once it has loaded. */
export interface LocalPageCall {
  name: string;
  text: string;
}

/** A shown page's side for calls that are events rather than its content (a tap passed on). */
export interface LocalPageHandle {
  /** Makes the call in the loaded page without loading it again; before the page has loaded it is dropped. */
  send(call: LocalPageCall): void;
}

export interface LocalPageProps {
  /** The whole page, one of the app's own; nothing else is ever loaded. */
  html: string;
  /**
   * Made each time the page has loaded, and again, without loading the page
   * anew, whenever it changes while the page is loaded.
   */
  call: LocalPageCall;
  /** The page's name for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<LocalPageHandle>;
  /**
   * Where the platform can keep a loaded page aside (the browser), the page
   * outlives its host: emptied with this call, it waits for the next host of
   * the same page, which finds it loaded and its code warm.
   */
  keepWarm?: LocalPageCall;
}

/** Whether two calls are the same call. */
export function sameCall(a: LocalPageCall | null, b: LocalPageCall): boolean {
  return a !== null && a.name === b.name && a.text === b.text;
}

export type LocalPageComponent = (props: LocalPageProps) => React.JSX.Element;

/**
 * A text as a single-quoted script string literal: backslashes, single
 * quotes, line breaks and the line and paragraph separators escaped, so that
 * the page receives exactly the text.
 */
export function scriptStringLiteral(text: string): string {
  const escaped = text.replace(/[\\'\n\r\u2028\u2029]/g, (c) => {
    switch (c) {
      case '\\':
        return '\\\\';
      case "'":
        return "\\'";
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      case '\u2028':
        return '\\u2028';
      default:
        return '\\u2029';
    }
  });
  return `'${escaped}'`;
}

const FUNCTION_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The one statement the device runs in a loaded page: the call, with its text as a literal. */
export function pageCallStatement({ name, text }: LocalPageCall): string {
  if (!FUNCTION_NAME.test(name)) throw new Error(`Not a page function name: ${name}`);
  return `${name}(${scriptStringLiteral(text)});true;`;
}

/**
 * Whether the view may load a request: only the page itself, before it has
 * loaded (the blank address an inline page is shown at); every navigation
 * after that, and any other address, is refused.
 */
export function allowsPageRequest(url: string, loaded: boolean): boolean {
  return !loaded && url === 'about:blank';
}

/** The page's language: `lang` of its root element set to the app's. */
export function pageInLanguage(html: string, language: string): string {
  if (!/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(language)) return html;
  return html.replace(/<html lang="[^"]*"/, `<html lang="${language}"`);
}
