import { QuorComponent } from '@/component/quor-component';

import { lookupAppLocalizations } from './connect-localizations';
import { QuorConnectConstant } from './quor-connect-constant';

/**
 * Switches the chat component's texts to `code`, then the component
 * library's. Rejects with `UnsupportedLocaleError` for a language other than
 * English or Hindi, keeping both previous sets.
 */
export async function updateConnectLanguage(code: string): Promise<void> {
  QuorConnectConstant.appLocalizations = lookupAppLocalizations(code);
  await QuorComponent.updateLanguage(code);
}
