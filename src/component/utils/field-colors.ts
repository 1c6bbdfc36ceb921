/** The red of a field's error line and border: 4.98:1 on white, where plain "red" reads at 4.0:1. */
export const ERROR_RED = '#d32f2f';
