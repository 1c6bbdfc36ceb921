import { ComponentLocalizationsBase } from './component-localizations-base';

export class AppLocalizationsEn extends ComponentLocalizationsBase {
  constructor() {
    super('en');
  }
}
