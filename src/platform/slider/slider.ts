import type React from 'react';

/** A horizontal slider over whole steps between two bounds. */
export interface SliderProps {
  value: number;
  minimum: number;
  maximum: number;
  /** The distance between two stops; 0 for a free slider. */
  step: number;
  /** Every move of the thumb, with the value it stands at. */
  onValueChange: (value: number) => void;
  /** The slider's name for screen readers. */
  label: string;
  /** Resolved colours: the track's both sides and the thumb. */
  trackColor: string;
  thumbColor: string;
  testID?: string;
}

export type SliderComponent = (props: SliderProps) => React.JSX.Element;

/** The stop nearest to `value` within the bounds, in steps from the minimum. */
export function nearestStop(
  value: number,
  { minimum, maximum, step }: Pick<SliderProps, 'minimum' | 'maximum' | 'step'>,
): number {
  const within = Math.min(maximum, Math.max(minimum, value));
  if (step <= 0) return within;
  return Math.min(maximum, minimum + Math.round((within - minimum) / step) * step);
}
