import type React from 'react';

import type { JsonMap } from '@/component/utils/components-constant';

export interface CardsSectionProps {
  /** The last report of the section's views: its kind and what came with it. */
  onReport: (kind: string, detail: JsonMap | string) => void;
}

/** The development cards page's timeline feed over the local server's notes. */
export function CardsFeedSection(_props: CardsSectionProps): React.JSX.Element | null {
  return null;
}
