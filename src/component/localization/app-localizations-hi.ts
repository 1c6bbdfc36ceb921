import { ComponentLocalizationsBase } from './component-localizations-base';

export class AppLocalizationsHi extends ComponentLocalizationsBase {
  constructor() {
    super('hi');
  }
}
