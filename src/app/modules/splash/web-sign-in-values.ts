/**
 * What the web sign-in has collected, one value each for the whole process:
 * the first callback's organisation, the second callback's token. The
 * profile request reads the token and the organisation code from here.
 */
export const webSignInValues = {
  /** "unique_code" of the first callback. */
  orgCode: '',
  /** "scheme" of the first callback, such as "https://". */
  orgScheme: '',
  /** "mobile_domain" of the first callback: a host with an optional port. */
  orgMobileDomain: '',
  /** "token" of the second callback, percent-decoded. */
  signInToken: '',
  /** The same token, for the HTTP client's user-token header. */
  currentUserToken: '',
};
