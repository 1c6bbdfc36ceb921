import { createContext, useContext, useLayoutEffect } from 'react';

/** Counts the controls drawn inside a card's body, so the body knows whether it may be one button itself. */
export interface CardBodyControls {
  add: () => void;
  remove: () => void;
}

export const CardBodyControlsContext = createContext<CardBodyControls | null>(null);

/**
 * Tells the card around this cell that the cell draws a control (a button,
 * a focusable scroll strip, a frame): a control may not sit inside another.
 */
export function useCardBodyControl(active = true): void {
  const controls = useContext(CardBodyControlsContext);
  useLayoutEffect(() => {
    if (!controls || !active) return undefined;
    controls.add();
    return controls.remove;
  }, [controls, active]);
}
