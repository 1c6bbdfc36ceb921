import { plural } from '@/component/localization/feature-texts';

/**
 * The application's English texts. A new text is written here and in the
 * Hindi resources; `AppLocalizations` follows from this object.
 */
export const appResourcesEn = {
  // connectivity and uploads
  pleaseCheckInternetConnectivity: 'Please check internet connectivity',
  imageUploadError: 'Image upload error',
  // session dialogs
  alert: 'Alert!',
  ok: 'OK',
  passwordAlert: 'Password Alert',
  passwordExpiringSoon:
    'Your password is expiring soon. Please consider changing it to ensure the security of your account.',
  changeNow: 'Change Now',
  reminderMeLater: 'Reminder me later',
  headsUp: 'Heads Up',
  passwordChangeWarning:
    'Please note that by proceeding with the password change, any data currently syncing may be lost. Once you proceed, you will be automatically logged out of the application.',
  continueLabel: 'Continue',
  cancel: 'Cancel',
  // welcome screens
  welcomeToQuor: 'Welcome to QUOR',
  productTagline: 'Forms, visits and teams of your field work in one app.',
  login: 'Login',
  byLoginYouAgreeToThe: 'By login, you agree to the',
  termsOfUse: 'Terms of use',
  privacyPolicy: 'Privacy Policy',
  // post-login loading
  collatingYourData: 'Collating your data',
  // two-factor set-up
  mfaAlreadyActivated: 'Multi-factor authentication is already activated for your account. Do you want to remove it?',
  remove: 'Remove',
  getAuthenticatorApp: 'Get the authenticator app from the app store in the app select set up account choose scan QR',
  enterSixDigitCode: 'Enter the 6-digit code you see in the app.',
  enterCode: 'Enter code *',
  copy: 'Copy',
  copied: 'Copied!',
  close: 'CLOSE',
  activate: 'ACTIVATE',
  pleaseEnterCode: 'Please enter code!',
  // password change
  changePassword: 'Change password',
  currentPassword: 'Current Password',
  newPassword: 'New Password',
  confirmPassword: 'Confirm Password',
  pleaseEnterCurrentPassword: 'Please enter your current password',
  passwordRule: 'Password must contain 1 Uppercase,1 Lowercase,1 Special and 1 Numeric character',
  passwordsDoNotMatch: 'Passwords do not match',
  pleaseEnterOldPassword: 'Please enter your old password',
  // device lock
  toVerifyAuthentication: 'To Verify Authentication',
  toEnableAuthentication: 'To Enable Authentication',
  pleaseVerify: 'Please Verify',
  // support mode
  supportMode: 'Support mode',
  sessionDurationInMinutes: 'Session duration(in minutes)',
  maxMinutes: plural('Max {{count}} minute', 'Max {{count}} minutes'),
  enable: 'Enable',
  successfullyEnabled: 'Successfully Enabled',
  supportModeAccessExists: 'This user already have Support Mode Access.',
  revokeAccess: 'Revoke Access',
  successfullyRevoked: 'Successfully Revoked',
} as const;
