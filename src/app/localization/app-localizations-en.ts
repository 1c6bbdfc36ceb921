import { AppLocalizationsBase } from './app-localizations-base';

export class AppLocalizationsEn extends AppLocalizationsBase {
  constructor() {
    super('en');
  }
}
