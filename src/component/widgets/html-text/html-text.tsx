import type React from 'react';
import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useLazyModule } from '@/component/utils/lazy-module';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { htmlParserCode } from './html-parser-code';
import type { HtmlNode } from './parse-html';
import { isSafeLink, openSafeLink } from './safe-link';

export interface HtmlTextProps {
  html: string;
  /** The default text style; its colour and size are what the markup starts from. */
  style?: TextStyle;
  numberOfLines?: number;
  testID?: string;
  /** Called with each link tapped; opens it by default. Only http, https, mailto and tel links are tappable. */
  onLinkPress?(url: string): void;
}

interface Run {
  text: string;
  style: TextStyle;
  href?: string;
}

/** Line breaks a block asks for around itself: 1 starts a new line, 2 leaves a blank line. */
type Piece = Run | { gap: number } | { hardBreak: true };

const BLOCK_GAP: Readonly<Record<string, number>> = {
  p: 2,
  h1: 2,
  h2: 2,
  h3: 2,
  h4: 2,
  h5: 2,
  h6: 2,
  ul: 2,
  ol: 2,
  blockquote: 2,
  pre: 2,
  hr: 2,
  div: 1,
  section: 1,
  article: 1,
  header: 1,
  footer: 1,
  address: 1,
  center: 1,
  li: 1,
  tr: 1,
  table: 1,
};

// What HTML counts as white space; a no-break space is not.
const HTML_SPACE = /[ \t\n\r\f]+/g;

function isBlank(text: string): boolean {
  return /^[ \t\n\r\f]*$/.test(text);
}

const HEADING_SCALE: Readonly<Record<string, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

function styleFor(tag: string, node: HtmlNode & { type: 'element' }, base: TextStyle): TextStyle {
  const size = base.fontSize ?? 14;
  const next: TextStyle = { ...base };
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
      next.fontWeight = 'bold';
      break;
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      next.fontStyle = 'italic';
      break;
    case 'u':
    case 'ins':
      next.textDecorationLine = base.textDecorationLine === 'line-through' ? 'underline line-through' : 'underline';
      break;
    case 's':
    case 'strike':
    case 'del':
      next.textDecorationLine = base.textDecorationLine === 'underline' ? 'underline line-through' : 'line-through';
      break;
    case 'small':
    case 'sub':
    case 'sup':
      next.fontSize = size * 0.83;
      break;
    case 'big':
      next.fontSize = size * 1.2;
      break;
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
    case 'pre':
      next.fontFamily = 'monospace';
      break;
    default:
      if (Object.prototype.hasOwnProperty.call(HEADING_SCALE, tag)) {
        next.fontWeight = 'bold';
        next.fontSize = size * HEADING_SCALE[tag];
      }
  }
  if (node.color) next.color = node.color;
  return next;
}

function collect(
  nodes: HtmlNode[],
  style: TextStyle,
  href: string | undefined,
  pre: boolean,
  list: string | null,
  out: Piece[],
  linkLook: TextStyle,
): void {
  let item = 0;
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push({ text: pre ? node.text : node.text.replace(HTML_SPACE, ' '), style, href });
      continue;
    }
    const { tag } = node;
    if (tag === 'br') {
      out.push({ hardBreak: true });
      continue;
    }
    const gap = Object.prototype.hasOwnProperty.call(BLOCK_GAP, tag) ? BLOCK_GAP[tag] : 0;
    if (gap > 0) out.push({ gap });
    if (tag === 'li') {
      item += 1;
      out.push({ text: list === 'ol' ? `${item}. ` : '\u2022 ', style, href });
    }
    const link = tag === 'a' && node.href !== undefined && isSafeLink(node.href) ? node.href : href;
    let childStyle = styleFor(tag, node, style);
    if (link !== href) childStyle = { ...childStyle, ...linkLook };
    const childList = tag === 'ul' || tag === 'ol' ? tag : list;
    collect(node.children, childStyle, link, pre || tag === 'pre', childList, out, linkLook);
    if (gap > 0) out.push({ gap });
  }
}

/** Lays the pieces out as runs of text: blocks become line breaks, spaces collapse as a browser does. */
function layout(pieces: Piece[]): Run[] {
  const runs: Run[] = [];
  let pending = 0;
  // What the last drawn character was; a new message starts as a new line.
  let lastChar = '\n';
  const emit = (text: string, style: TextStyle, href?: string) => {
    if (text === '') return;
    runs.push({ text, style, href });
    lastChar = text[text.length - 1];
  };
  const breakLines = () => {
    if (pending > 0 && runs.length > 0) emit('\n'.repeat(Math.max(0, pending - (lastChar === '\n' ? 1 : 0))), {});
    pending = 0;
  };
  for (const piece of pieces) {
    if ('gap' in piece) {
      pending = Math.max(pending, piece.gap);
    } else if ('hardBreak' in piece) {
      breakLines();
      emit('\n', {});
    } else {
      // Blank text between blocks draws nothing.
      if (pending > 0 && isBlank(piece.text)) continue;
      breakLines();
      const text = lastChar === '\n' || lastChar === ' ' ? piece.text.replace(/^ +/, '') : piece.text;
      emit(text, piece.style, piece.href);
    }
  }
  // Nothing blank is drawn after the last word.
  while (runs.length > 0 && isBlank(runs[runs.length - 1].text)) runs.pop();
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/[ \t\n\r\f]+$/, '');
  return runs;
}

/**
 * Draws a message's HTML as text: bold, italic, underline, strike-through,
 * sizes, headings, paragraphs, lists, line breaks, colours and links.
 * Nothing in the markup is run or loaded; links open only for http, https,
 * mailto and tel.
 */
export function HtmlText({ html, style, numberOfLines, testID, onLinkPress }: HtmlTextProps): React.JSX.Element {
  const base = StyleSheet.flatten(style) ?? {};
  const fontSize = base.fontSize;
  const { changeStringToColor } = useComponentColors();
  const linkColor = changeStringToColor('TM_COLOR_1');
  const parser = useLazyModule(htmlParserCode, 'The HTML parser');
  const runs = useMemo(() => {
    // Nothing of the markup shows until it can be read.
    if (parser === null) return [];
    const pieces: Piece[] = [];
    // Relative sizes (small, headings) scale from the message's own size.
    const link: TextStyle = { color: linkColor, textDecorationLine: 'underline' };
    collect(parser.parseHtml(html), { fontSize: fontSize ?? 14 }, undefined, false, null, pieces, link);
    return layout(pieces);
  }, [parser, html, fontSize, linkColor]);
  const open = onLinkPress ?? ((url: string) => void openSafeLink(url));
  return (
    <Text testID={testID} style={base} numberOfLines={numberOfLines}>
      {runs.map((run, index) =>
        run.href !== undefined ? (
          <Text key={index} style={run.style} accessibilityRole="link" onPress={() => open(run.href as string)}>
            {run.text}
          </Text>
        ) : (
          <Text key={index} style={run.style}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}
