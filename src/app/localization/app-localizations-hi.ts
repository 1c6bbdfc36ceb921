import { AppLocalizationsBase } from './app-localizations-base';

export class AppLocalizationsHi extends AppLocalizationsBase {
  constructor() {
    super('hi');
  }
}
