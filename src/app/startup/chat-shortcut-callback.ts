import { CallLogNotifier } from '@/app/modules/calling';
import { DynamicModuleNotifier, NO_CALLBACKS, type OnClickArgs } from '@/app/modules/dynamic-module';
import { FormNotifier } from '@/app/modules/form';
import { routeOf } from '@/app/modules/shortcut';
import { navigatorKey } from '@/app/navigation/routes';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { textForm } from '@/platform/records/text-form';
import { getIt } from '@/platform/service-locator/service-locator';

/**
 * What the chat component asks of the app, by type (none for a map
 * without one): the call-history tab's "Add call log" ("EDIT_TASK") and
 * "View log" ("shortcut" toward the call-log module), and the thread
 * profile's customer header (no type, toward the customer module). The
 * last two only ever open a module screen.
 */
const CHAT_ACTIONS: Readonly<Record<string, { readonly moduleScreenOnly: boolean }>> = {
  EDIT_TASK: { moduleScreenOnly: false },
  shortcut: { moduleScreenOnly: true },
  '': { moduleScreenOnly: true },
};

/** Whether the router would open a module screen for it, and nothing else. */
function opensModuleScreen(shortCut: ShortCut): boolean {
  if (shortCut.category) return false;
  return routeOf(shortCut).row.target.name === 'dynamicModule';
}

/**
 * Whether a chat action is one the chat component builds: a chat message
 * must not reach the password, support-mode or two-factor sheets, a link
 * or a card kind through it.
 */
function isChatAction(shortCut: ShortCut): boolean {
  const type = shortCut.type ?? '';
  const rule = Object.prototype.hasOwnProperty.call(CHAT_ACTIONS, type) ? CHAT_ACTIONS[type] : undefined;
  if (!rule) return false;
  return !rule.moduleScreenOnly || opensModuleScreen(shortCut);
}

const OUTSIDE_MODULE: OnClickArgs = {
  context: navigatorKey,
  online: true,
  ...NO_CALLBACKS,
  record: null,
  parent: null,
};

// Started, not waited for; a failure, the executor not yet registered included, is logged.
function startInModule(what: string, shortCut: () => ShortCut, args: OnClickArgs): void {
  const failed = (error: unknown) => Log.e(`${what} not carried out`, { error });
  try {
    getIt.get(DynamicModuleNotifier).onClick(shortCut(), args).catch(failed);
  } catch (error) {
    failed(error);
  }
}

// Outside a module the attendance module is the stored attendance form, run the same way.
function openAttendance(): void {
  startInModule('attendance', () => getIt.get(FormNotifier).getDefaultAttendanceShortcut(), OUTSIDE_MODULE);
}

/**
 * What the app does with an action the chat component hands it
 * (`callbackFromConnect`): a "CLOUD_CALL" opens the cloud-calling screen for
 * the number in "canonical" with the contact in "screen"; the other actions
 * the chat builds run as a module's action outside any module, where a
 * task owing attendance offers the attendance form; anything else, and no
 * map, is dropped. Never throws.
 */
export function onChatShortcut(action: Record<string, unknown> | null | undefined): void {
  if (!action) return;
  let shortCut: ShortCut;
  try {
    shortCut = ShortCut.fromJson(action);
  } catch (error) {
    Log.e('chat action not readable', { error });
    return;
  }
  if (shortCut.type === 'CLOUD_CALL') {
    const failed = (error: unknown) => Log.e('chat action not carried out', { error });
    try {
      getIt
        .get(CallLogNotifier)
        .callCloudCallScreen(navigatorKey, shortCut.screen, textForm(shortCut.canonical))
        .catch(failed);
    } catch (error) {
      // The holder not yet registered.
      failed(error);
    }
    return;
  }
  if (!isChatAction(shortCut)) {
    Log.i(`chat action not one the chat asks for, dropped: ${shortcutForLog(shortCut)}`);
    return;
  }
  startInModule('chat action', () => shortCut, { ...OUTSIDE_MODULE, onAttendance: openAttendance });
}
