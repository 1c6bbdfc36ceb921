import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { AppLocalizations } from '@/app/localization/app-localizations';
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { Log } from '@/component/utils/log';
import { type LocalAuthentication, LocalAuthPlatformError } from '@/platform/local-authentication/local-authentication';
import { localAuthentication } from '@/platform/local-authentication/local-authentication-default';

export interface AuthenticateDeps {
  prefs: Pick<SharedPreferenceHelper, 'getAuthBool' | 'setAuthEnable'>;
  platform?: LocalAuthentication;
  texts?: AppLocalizations;
}

// What the device offers is only logged; the prompt accepts the credential anyway.
async function logCapabilities(platform: LocalAuthentication): Promise<void> {
  try {
    const kinds = await platform.getAvailableBiometrics();
    Log.i(`isDeviceSupport ${await platform.isDeviceSupported()}`);
    Log.i(`canAuthenticateWithBiometrics ${await platform.canCheckBiometrics()}`);
    for (const kind of kinds) Log.i(`Biomatric Type ${kind}`);
  } catch (error) {
    Log.i(`local auth capabilities unknown: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The device lock's one talk with the platform; never rejects.
 * - `verify` true checks the user: true at once while the lock is off,
 *   otherwise the outcome of one prompt.
 * - `verify` false switches the lock: one prompt, and on success the lock
 *   flips and the result is true; on failure nothing is stored.
 */
export async function authenticate(verify: boolean, deps: AuthenticateDeps): Promise<boolean> {
  try {
    const { prefs } = deps;
    const platform = deps.platform ?? localAuthentication;
    const texts = deps.texts ?? appLocalizations();
    await logCapabilities(platform);
    if (verify && !prefs.getAuthBool()) return true;
    const reason = verify ? texts.toVerifyAuthentication : texts.toEnableAuthentication;
    if (!(await platform.authenticate(reason))) return false;
    if (!verify) await prefs.setAuthEnable(!prefs.getAuthBool());
    return true;
  } catch (error) {
    if (error instanceof LocalAuthPlatformError) {
      Log.e(`local auth platformException ${error.code}: ${error.message}`);
    } else {
      const stack = error instanceof Error ? error.stack : undefined;
      Log.e(`local auth exception:: ${String(error)} and stack ${stack ?? ''}`);
    }
    return false;
  }
}
