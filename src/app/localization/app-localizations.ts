import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The application's texts, one getter per text, in English and in Hindi.
 * Plural texts are functions of the count.
 */
export interface AppLocalizations {
  /** The language code of the set. */
  readonly localeName: SupportedLanguageCode;
  // connectivity and uploads
  readonly pleaseCheckInternetConnectivity: string;
  readonly imageUploadError: string;
  // session dialogs
  readonly alert: string;
  readonly ok: string;
  readonly passwordAlert: string;
  readonly passwordExpiringSoon: string;
  readonly changeNow: string;
  readonly reminderMeLater: string;
  readonly headsUp: string;
  readonly passwordChangeWarning: string;
  readonly continueLabel: string;
  readonly cancel: string;
  // welcome screens
  readonly welcomeToQuor: string;
  readonly productTagline: string;
  readonly login: string;
  readonly byLoginYouAgreeToThe: string;
  readonly termsOfUse: string;
  readonly privacyPolicy: string;
  // post-login loading
  readonly collatingYourData: string;
  // two-factor set-up
  readonly mfaAlreadyActivated: string;
  readonly remove: string;
  readonly getAuthenticatorApp: string;
  readonly enterSixDigitCode: string;
  readonly enterCode: string;
  readonly copy: string;
  readonly copied: string;
  readonly close: string;
  readonly activate: string;
  readonly pleaseEnterCode: string;
  // password change
  readonly changePassword: string;
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly pleaseEnterCurrentPassword: string;
  readonly passwordRule: string;
  readonly passwordsDoNotMatch: string;
  readonly pleaseEnterOldPassword: string;
  // device lock
  readonly toVerifyAuthentication: string;
  readonly toEnableAuthentication: string;
  readonly pleaseVerify: string;
  // support mode
  readonly supportMode: string;
  readonly sessionDurationInMinutes: string;
  maxMinutes(count: number): string;
  readonly enable: string;
  readonly successfullyEnabled: string;
  readonly supportModeAccessExists: string;
  readonly revokeAccess: string;
  readonly successfullyRevoked: string;
}
