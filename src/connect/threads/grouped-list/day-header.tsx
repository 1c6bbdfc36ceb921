import type React from 'react';

import { SystemDateMessage } from '@/connect/conversation/rows/system-date-message';

import { dayLabel } from './grouped-list-rules';

/** The colour keys of a list's day headers: the platform's system-message background and text. */
export interface DayHeaderColors {
  background: string;
  text: string;
}

interface DayHeaderProps {
  dayKey: string;
  colors: DayHeaderColors;
  /** Kept in the layout (and read by screen readers) but not drawn: the floating header covers it. */
  covered?: boolean;
  /** A visual copy of a header that screen readers meet in the list itself. */
  decorative?: boolean;
  testID?: string;
}

/** A grouped list's day header: the conversation's date pill for the key's day. */
export function DayHeader({
  dayKey,
  colors,
  covered = false,
  decorative = false,
  testID,
}: DayHeaderProps): React.JSX.Element {
  return (
    <SystemDateMessage
      testID={testID}
      label={dayLabel(dayKey)}
      backgroundColor={colors.background}
      textColor={colors.text}
      covered={covered}
      decorative={decorative}
    />
  );
}
