/**
 * The password rule: at least one lower-case letter, one capital, one of
 * the ten characters @ # $ % ^ & + * ! = and one digit, in any order, with
 * no length rule; a line break never passes.
 */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[@#$%^&+*!=]).*[0-9].*$/;

export function isValidPassword(text: string): boolean {
  return PASSWORD_PATTERN.test(text);
}
