import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';

import { CompanyInfoAdapter } from './company-info';
import { ConfigAdapter } from './config';
import { ConfigurationAdapter } from './configuration';
import { OauthSystemsAdapter } from './oauth-systems';
import { OrgColorAdapter } from './org-color';
import { OrgUiAdapter } from './org-ui';
import { ResetPasswordAdapter } from './reset-password';
import { SupportAccessAdapter } from './support-access';

let registered = false;

/**
 * Makes the organisation record and every record nested in it storable. The
 * start-up calls it before the boxes open; a second call does nothing, so a
 * repeated start-up step never trips the registry's duplicate check.
 */
export function registerOrganisationAdapters(): void {
  if (registered) return;
  registered = true;
  registerRecordAdapter(CompanyInfoAdapter);
  registerRecordAdapter(OauthSystemsAdapter);
  registerRecordAdapter(ConfigurationAdapter);
  registerRecordAdapter(ResetPasswordAdapter);
  registerRecordAdapter(OrgUiAdapter);
  registerRecordAdapter(OrgColorAdapter);
  registerRecordAdapter(SupportAccessAdapter);
  registerRecordAdapter(ConfigAdapter);
}
