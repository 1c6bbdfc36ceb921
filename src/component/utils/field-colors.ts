/** The red of a field's error line and border: 4.98:1 on white, where plain "red" reads at 4.0:1. */
export const ERROR_RED = '#d32f2f';

/** The grey of a field's resting label: 4.5:1 on white, where the border's grey is too faint for text. */
export const LABEL_GREY = '#6b6b6b';
