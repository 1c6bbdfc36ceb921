import { Parser } from 'htmlparser2';

/** A node of a message's markup after the allow-list: only what the text renderer draws. */
export type HtmlNode = HtmlTextNode | HtmlElementNode;

export interface HtmlTextNode {
  type: 'text';
  text: string;
}

export interface HtmlElementNode {
  type: 'element';
  /** Lower case; a tag the renderer does not know draws its children only. */
  tag: string;
  /** Links: the address as written; whether it may be opened is the renderer's choice. */
  href?: string;
  /** A colour from `<font color>` or a `color` in `style`, as "#rrggbb". */
  color?: string;
  children: HtmlNode[];
}

// Dropped with everything inside them: scripts, styles, embedded and remote
// content, forms. Nothing a message holds is ever run or fetched.
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'track',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
]);

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function hexColor(text: string | undefined): string | undefined {
  const value = text?.trim();
  if (!value || !HEX_COLOR.test(value)) return undefined;
  if (value.length === 7) return value.toLowerCase();
  const [r, g, b] = value.slice(1).toLowerCase();
  return `#${r}${r}${g}${g}${b}${b}`;
}

// Only a colour is read from inline styles.
function styleColor(style: string | undefined): string | undefined {
  if (!style) return undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    if (declaration.slice(0, colon).trim().toLowerCase() === 'color') return hexColor(declaration.slice(colon + 1));
  }
  return undefined;
}

function elementOf(tag: string, attributes: Record<string, string>): HtmlElementNode {
  const element: HtmlElementNode = { type: 'element', tag, children: [] };
  if (tag === 'a' && attributes.href !== undefined) element.href = attributes.href.trim();
  const color = (tag === 'font' ? hexColor(attributes.color) : undefined) ?? styleColor(attributes.style);
  if (color) element.color = color;
  return element;
}

/**
 * Reads a message's markup into the allow-listed tree: entities decoded,
 * comments gone, dropped elements gone with their content, and of the
 * attributes only a link's address and a colour kept.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElementNode = { type: 'element', tag: '#root', children: [] };
  const open: HtmlElementNode[] = [root];
  // Depth inside a dropped element; the parser closes every tag it opens.
  let dropped = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED.has(name)) {
          dropped += 1;
          return;
        }
        const element = elementOf(name, attributes);
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (dropped === 0) open[open.length - 1].children.push({ type: 'text', text });
      },
      onclosetag() {
        if (dropped > 0) dropped -= 1;
        else if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
