import { ConnectLocalizationsBase } from './connect-localizations-base';

export class AppLocalizationsHi extends ConnectLocalizationsBase {
  constructor() {
    super('hi');
  }
}
