import { currentSession } from '@/app/session/current-session';
import type { UserInfo } from '@/app/session/models/user-info';
import type { HandleIntent } from '@/app/utils/middle-notification-handler';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { RESULT_OK } from '@/platform/launch-intent/launch-intent';
import { launchIntent } from '@/platform/launch-intent/launch-intent-default';
import { textForm } from '@/platform/records/text-form';

export interface CloudCallLaunch {
  /** Whether the splash is still shown; a launch read after it has gone is dropped. */
  isMounted(): boolean;
  /** The launch is the app's: the splash shows nothing more and takes no signed-in step. */
  onLaunch(): void;
  /** The signed-in user; the current one by default. */
  user?: () => UserInfo | null;
  /** The home's entry that carries the launch's action out. */
  home: HandleIntent;
}

/**
 * `getIntentFromNative`: a start by a "cloud_call" intent opens the home
 * screen on the customer module of the user's call-recording settings,
 * for the contact in the intent's "id", then tells the caller it was taken.
 * An intent of another type, or a user without both "customer_view_module"
 * and "collection", leaves an ordinary start. Resolves once done; a failure
 * ends this step only.
 */
export async function getIntentFromNative({
  isMounted,
  onLaunch,
  user = () => currentSession.user,
  home,
}: CloudCallLaunch): Promise<void> {
  try {
    const intent = await launchIntent.getLaunchIntent();
    const extras = intent?.extras;
    if (!isMounted() || !extras || textForm(extras.type) !== 'cloud_call') return;
    const settings = user()?.smsCallRecording;
    const module = settings?.customerViewModule;
    const collection = settings?.collection;
    if (module === undefined || collection === undefined) return;
    onLaunch();
    const shortCut = ShortCut.fromJson({
      module,
      type: 'shortcut',
      canonical: collection,
      screen: textForm(extras.id),
      territory: textForm(extras.territory),
    });
    Log.i(`onMessage background 2 +> ${shortcutForLog(shortCut)}`);
    home.handleIntent(shortCut).catch((error: unknown) => Log.e('cloud-call launch not handled', { error }));
    await launchIntent.setResult(RESULT_OK, JSON.stringify({ sum: '1' }));
  } catch (error) {
    Log.e('launch intent not handled', { error });
  }
}
