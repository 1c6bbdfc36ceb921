import { ConnectLocalizationsBase } from './connect-localizations-base';

export class AppLocalizationsEn extends ConnectLocalizationsBase {
  constructor() {
    super('en');
  }
}
