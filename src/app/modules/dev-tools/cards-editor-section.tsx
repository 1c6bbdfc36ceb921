import type React from 'react';

import type { CardsSectionProps } from './cards-feed-section';

/** The development cards page's image editor opener. */
export function CardsEditorSection(_props: CardsSectionProps): React.JSX.Element | null {
  return null;
}
