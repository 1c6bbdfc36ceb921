/** Raised by a package's lookup for a language it has no texts for. */
export class UnsupportedLocaleError extends Error {
  constructor(
    readonly locale: string,
    owner = 'The component library',
  ) {
    super(`${owner} has no texts for the unsupported locale "${locale}"; supported are "en" and "hi".`);
    this.name = 'UnsupportedLocaleError';
  }
}
