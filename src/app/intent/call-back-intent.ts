/*
 * Turns an action type with its data, a notification shortcut or a failed answer's body into a
 * router call, a toast or a dialog. callFunction picks a handler from the table in
 * call-function-handlers, and some handlers call back into callNotificationIntent or showErrorBody
 * here. A home screen update goes the other way: its stored item is looked up and fed into
 * callFunction again. The password and session dialogs share the sessionAlertShown flag, which has
 * to be read before a dialog is opened and kept in step with its closing.
 */
import type { ActionRouter, NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import type { LogoutService } from '@/app/session/logout-service';
import type { HomeConfigurationLookup } from '@/app/session/metadata-stores';
import { type AppDialog, appDialogState } from '@/app/state/app-dialog-state';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { sessionDialogTexts } from '../session/session-dialog-texts';
import type { SessionHolder } from '../session/session-holder';
import { ASSIGNMENT_CATEGORIES, callFunctionHandlers, type CardColours } from './call-function-handlers';

export type { CardColours } from './call-function-handlers';

const PASSWORD_ABOUT_TO_EXPIRE = 'password_about_to_expire';
const CHANGE_PASSWORD_DELAY_MS = 200;

/** The context of the root navigator, for work that has no screen of its own. */
function rootContext(): NavigationContext {
  return navigatorKey;
}

/** What the intent handler hands on: the router, the signed-in user and logout. */
export interface CallBacKIntentReach {
  router: ActionRouter;
  session: Pick<SessionHolder, 'currentUserId'>;
  logout: LogoutService;
}

/**
 * Carries out what reaches the app from outside a screen's own controls:
 * the action of a configured item, a tapped notification's action and a
 * failed answer from the error stream. Navigation is the action router's;
 * this decides what to hand it and shows the session dialogs.
 */
export class CallBacKIntent {
  private readonly router: ActionRouter;
  private readonly session: Pick<SessionHolder, 'currentUserId'>;
  private readonly logout: LogoutService;

  constructor(
    private readonly dynamicHomeDb: HomeConfigurationLookup,
    reach: CallBacKIntentReach,
  ) {
    this.router = reach.router;
    this.session = reach.session;
    this.logout = reach.logout;
  }

  async callFunction(
    context: NavigationContext,
    type: string,
    data: unknown,
    colours: CardColours = {},
  ): Promise<void> {
    const { color1, color2, parentUuid, textColor } = colours;
    // The data is left out: it carries links and their tokens.
    Log.i(`callFunction => ${[type, color1, color2, textColor, parentUuid].map((v) => textForm(v)).join(' // ')}`);
    // Only the table's own keys count. A plain index with a type such as "toString" would find the
    // function inherited from Object.prototype and call it as a handler.
    const handler = Object.prototype.hasOwnProperty.call(callFunctionHandlers, type)
      ? callFunctionHandlers[type]
      : undefined;
    // Since this method is async, a handler that throws at once, say for data that is not a map,
    // still reaches the caller as a rejected promise.
    if (handler) return handler({ intent: this, router: this.router, context, type, data, colours });
    if (isJsonObject(data) && data.category === PASSWORD_ABOUT_TO_EXPIRE) this.showPasswordExpireDialog();
    else toastShow(sessionDialogTexts().cannotNavigate);
  }

  async callNotificationIntent(shortCut: ShortCut): Promise<void> {
    Log.i('callNotificationIntent');
    // An absent category becomes the text "null", which matches none of the cases below, so such a
    // shortcut goes on to the router.
    const category = textForm(shortCut.category);
    if (category === 'home_screen_update') return this.openUpdatedHomeItem(shortCut);
    Log.i('short');
    if (category === PASSWORD_ABOUT_TO_EXPIRE) {
      Log.i(`Alert dialog box ${sessionAlertShown.value}`);
      this.showPasswordExpireDialog();
      return;
    }
    // The push message has already marked the forms for refresh.
    if (ASSIGNMENT_CATEGORIES.includes(category)) return;
    return this.router.createIntent(rootContext(), shortCut);
  }

  showPasswordExpireDialog(): void {
    // While the flag is set the request is dropped, not queued, so repeated notices never stack.
    if (sessionAlertShown.value) return;
    const t = sessionDialogTexts();
    const handle = this.show({
      title: t.passwordAlertTitle,
      message: t.passwordAlertMessage,
      buttons: [
        {
          label: t.changeNow,
          onPress: (close) => {
            // Cleared before closing, because the password notice is finished at this point;
            // headsUpDialog itself neither reads nor sets the flag.
            sessionAlertShown.value = false;
            close();
            this.headsUpDialog();
          },
        },
        {
          label: t.remindLater,
          onPress: (close) => {
            sessionAlertShown.value = false;
            close();
          },
        },
      ],
      dismissible: true,
      closeOnBack: true,
    });
    sessionAlertShown.value = true;
    // The dialog can also be dismissed without pressing a button, in which case neither handler
    // above runs. Clearing the flag on close covers that path, or later alerts would stay
    // suppressed.
    void handle.then(() => {
      sessionAlertShown.value = false;
    });
  }

  headsUpDialog(): void {
    const t = sessionDialogTexts();
    void this.show({
      title: t.headsUpTitle,
      message: t.headsUpMessage,
      buttons: [
        {
          label: t.continue,
          onPress: (close) => {
            close();
            this.openBottomsheet();
          },
        },
        { label: t.cancel, onPress: (close) => close() },
      ],
      dismissible: true,
      closeOnBack: true,
    });
  }

  /** Opens the password change, once the dialog before it has gone. */
  openBottomsheet(): void {
    setTimeout(() => {
      // Read when the timer fires, so it is the user signed in after the delay. With no user the
      // "screen" key is left out altogether instead of being null.
      const id = this.session.currentUserId();
      const shortCut: ShortCut = {
        module: 'SYSTEM_ACTION',
        type: 'CHANGE_PASSWORD',
        ...(id === null ? {} : { screen: id }),
      };
      // Nothing awaits a timer callback, so a rejection has to be caught here or it would go
      // unhandled.
      this.router
        .createIntent(rootContext(), shortCut)
        .catch((error: unknown) => Log.e('the password change did not open', { error }));
    }, CHANGE_PASSWORD_DELAY_MS);
  }

  private show(dialog: AppDialog): Promise<void> {
    return appDialogState.show(dialog).closed;
  }

  /**
   * Two lookups in order: "tab" finds the home item, which supplies the colours and parent uuid,
   * then "screen" finds the body, which supplies the type and data. A missing field, an empty id
   * or a failed match ends it silently, without a toast.
   */
  private async openUpdatedHomeItem(shortCut: ShortCut): Promise<void> {
    const { module, tab, header, screen } = shortCut;
    if (module !== 'home_screen' || tab === undefined || header === undefined || screen === undefined) return;
    if (tab === '') return;
    const item = await this.dynamicHomeDb.showDynamicHomeScreenDataUuid(tab);
    if (!item || screen === '') return;
    const body = await this.dynamicHomeDb.showDashboardData(screen);
    if (!body) return;
    // For a "dashboards" or "offers" body the uuid ends up as the shortcut's "territory"; the
    // three colours become gradient1, gradient2 and textColor.
    const colours: CardColours = {
      color1: item.color,
      color2: item.color2,
      textColor: item.textColor,
      parentUuid: item.uuid,
    };
    if (body.moduleType === 'shortcut') {
      if (!body.shortcut) throw new TypeError('The home item of type "shortcut" carries no shortcut');
      // Passed as JSON because the "shortcut" handler parses its data with ShortCut.fromJson.
      return this.callFunction(rootContext(), 'shortcut', ShortCut.toJson(body.shortcut), colours);
    }
    return this.callFunction(rootContext(), textForm(body.moduleType), body.toJson(), colours);
  }

  /** Shows a failed answer's body ("error"): a toast, an alert, or the session alert that logs out. */
  showErrorBody(data: unknown): void {
    // The data has to be JSON text. An absent value turns into "undefined", which JSON.parse
    // rejects with a SyntaxError.
    const body: unknown = JSON.parse(typeof data === 'string' ? data : String(data));
    if (!isJsonObject(body)) throw new TypeError('The error body is not a JSON object');
    const message = textForm(body.message);
    const t = sessionDialogTexts();
    // The match is strict on numbers: a status of 440 opens the session alert, while the text
    // "440" falls through to the default toast.
    switch (body.status) {
      case 500:
      case 403:
        toastShow(message);
        return;
      case 400:
        // This alert respects the flag but does not set it, so it gives way to a password or
        // session dialog that is already open.
        if (sessionAlertShown.value) return;
        void this.show({
          title: t.alert,
          message,
          buttons: [{ label: t.ok, onPress: (close) => close() }],
          dismissible: true,
          closeOnBack: true,
        });
        return;
      case 412:
      case 440: {
        Log.i(`Alert dialog box ${sessionAlertShown.value}`);
        if (sessionAlertShown.value) return;
        // Set before the dialog opens, so when several requests fail together with 412 or 440 only
        // the first answer shows the alert.
        sessionAlertShown.value = true;
        const closed = this.show({
          title: t.sessionAlertTitle,
          message,
          buttons: [
            {
              label: t.sessionAlertButton,
              onPress: (close) => {
                sessionAlertShown.value = true;
                close();
                this.logout
                  .logout({ isSessionOut: false })
                  .catch((error: unknown) => Log.e('logout failed', { error }));
              },
            },
          ],
          dismissible: false,
          closeOnBack: false,
        });
        void closed.then(() => {
          // Unlike the password notice, the flag stays set after closing. Further 400, 412 and 440
          // answers and password notices then stay silent while logout runs, and nothing in this
          // class clears it afterwards.
          sessionAlertShown.value = true;
        });
        return;
      }
      default:
        toastShow(message);
    }
  }
}
