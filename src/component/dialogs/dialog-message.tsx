import type React from 'react';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { HtmlText } from '@/component/widgets/html-text/html-text';

/** A dialog's HTML message in the theme's text colour. */
export function DialogMessage({ html, fontSize }: { html: string; fontSize: number }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <HtmlText testID="dialog-message" html={html} style={{ color: changeStringToColor('TM_COLOR_9'), fontSize }} />
  );
}
