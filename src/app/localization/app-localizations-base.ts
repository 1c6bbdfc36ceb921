import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { LocalizedTexts } from '@/component/localization/localized-texts';
import { addTexts } from '@/component/localization/text-catalog';

import type { AppLocalizations } from './app-localizations';
import { appResourcesEn, type AppTextKey } from './resources-en';
import { appResourcesHi } from './resources-hi';

/** The application's namespace in the text catalog. */
export const APP_NAMESPACE = 'app';

addTexts(APP_NAMESPACE, appResourcesEn, appResourcesHi);

/** The getters of the application's set over its namespace. */
export abstract class AppLocalizationsBase extends LocalizedTexts<AppTextKey> implements AppLocalizations {
  protected constructor(language: SupportedLanguageCode) {
    super(language, APP_NAMESPACE);
  }

  get pleaseCheckInternetConnectivity(): string {
    return this.text('pleaseCheckInternetConnectivity');
  }

  get imageUploadError(): string {
    return this.text('imageUploadError');
  }

  get alert(): string {
    return this.text('alert');
  }

  get ok(): string {
    return this.text('ok');
  }

  get passwordAlert(): string {
    return this.text('passwordAlert');
  }

  get passwordExpiringSoon(): string {
    return this.text('passwordExpiringSoon');
  }

  get changeNow(): string {
    return this.text('changeNow');
  }

  get reminderMeLater(): string {
    return this.text('reminderMeLater');
  }

  get headsUp(): string {
    return this.text('headsUp');
  }

  get passwordChangeWarning(): string {
    return this.text('passwordChangeWarning');
  }

  get continueLabel(): string {
    return this.text('continueLabel');
  }

  get cancel(): string {
    return this.text('cancel');
  }

  get welcomeToQuor(): string {
    return this.text('welcomeToQuor');
  }

  get productTagline(): string {
    return this.text('productTagline');
  }

  get login(): string {
    return this.text('login');
  }

  get byLoginYouAgreeToThe(): string {
    return this.text('byLoginYouAgreeToThe');
  }

  get termsOfUse(): string {
    return this.text('termsOfUse');
  }

  get privacyPolicy(): string {
    return this.text('privacyPolicy');
  }

  get collatingYourData(): string {
    return this.text('collatingYourData');
  }

  get mfaAlreadyActivated(): string {
    return this.text('mfaAlreadyActivated');
  }

  get remove(): string {
    return this.text('remove');
  }

  get getAuthenticatorApp(): string {
    return this.text('getAuthenticatorApp');
  }

  get enterSixDigitCode(): string {
    return this.text('enterSixDigitCode');
  }

  get enterCode(): string {
    return this.text('enterCode');
  }

  get copy(): string {
    return this.text('copy');
  }

  get copied(): string {
    return this.text('copied');
  }

  get close(): string {
    return this.text('close');
  }

  get activate(): string {
    return this.text('activate');
  }

  get pleaseEnterCode(): string {
    return this.text('pleaseEnterCode');
  }

  get changePassword(): string {
    return this.text('changePassword');
  }

  get currentPassword(): string {
    return this.text('currentPassword');
  }

  get newPassword(): string {
    return this.text('newPassword');
  }

  get confirmPassword(): string {
    return this.text('confirmPassword');
  }

  get pleaseEnterCurrentPassword(): string {
    return this.text('pleaseEnterCurrentPassword');
  }

  get passwordRule(): string {
    return this.text('passwordRule');
  }

  get passwordsDoNotMatch(): string {
    return this.text('passwordsDoNotMatch');
  }

  get pleaseEnterOldPassword(): string {
    return this.text('pleaseEnterOldPassword');
  }

  get toVerifyAuthentication(): string {
    return this.text('toVerifyAuthentication');
  }

  get toEnableAuthentication(): string {
    return this.text('toEnableAuthentication');
  }

  get pleaseVerify(): string {
    return this.text('pleaseVerify');
  }

  get supportMode(): string {
    return this.text('supportMode');
  }

  get sessionDurationInMinutes(): string {
    return this.text('sessionDurationInMinutes');
  }

  get enable(): string {
    return this.text('enable');
  }

  get successfullyEnabled(): string {
    return this.text('successfullyEnabled');
  }

  get supportModeAccessExists(): string {
    return this.text('supportModeAccessExists');
  }

  get revokeAccess(): string {
    return this.text('revokeAccess');
  }

  get successfullyRevoked(): string {
    return this.text('successfullyRevoked');
  }

  maxMinutes(count: number): string {
    return this.plural('maxMinutes', count);
  }
}
