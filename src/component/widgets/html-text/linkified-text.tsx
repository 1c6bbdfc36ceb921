import type React from 'react';
import { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

import { openSafeLink } from './safe-link';

export interface LinkifiedTextProps {
  text: string;
  style?: TextStyle;
  numberOfLines?: number;
  testID?: string;
  /** Called after a tapped link has been opened. */
  onOpened?(url: string): void;
}

interface Part {
  text: string;
  /** The address opened for this part, when it is a link. */
  url?: string;
}

// Web addresses (with a scheme or starting "www.") and e-mail addresses.
const LINK = /(https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/gi;
// Punctuation that ends a sentence is not part of the address before it.
const TRAILING = /[.,;:!?)\]}'"]+$/;

function split(text: string): Part[] {
  const parts: Part[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    const found = match[0];
    const link = found.replace(TRAILING, '');
    if (link === '') continue;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const url =
      link.includes('@') && !/^https?:|^www\./i.test(link)
        ? `mailto:${link}`
        : /^www\./i.test(link)
          ? `https://${link}`
          : link;
    parts.push({ text: link, url });
    last = start + link.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/**
 * Plain text whose web and e-mail addresses can be tapped; a tap opens the
 * address with the platform's handler (web and mail links only).
 */
export function LinkifiedText({ text, style, numberOfLines, testID, onOpened }: LinkifiedTextProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const parts = useMemo(() => split(text), [text]);
  const linkStyle: TextStyle = { color: changeStringToColor('TM_COLOR_1'), textDecorationLine: 'underline' };
  const open = async (url: string) => {
    if (await openSafeLink(url)) onOpened?.(url);
  };
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {parts.map((part, index) =>
        part.url !== undefined ? (
          <Text key={index} style={linkStyle} accessibilityRole="link" onPress={() => void open(part.url as string)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
