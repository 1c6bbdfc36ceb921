import { navigatorKey } from '@/app/navigation/routes';
import { createIntentSeam, type NavigationContext } from '@/app/seams/create-intent-seam';
import { currentUserSeam } from '@/app/seams/current-user-seam';
import type { HomeConfigurationLookup } from '@/app/seams/dynamic-home-db-seam';
import { logoutSeam } from '@/app/seams/logout-seam';
import { type AppDialog, appDialogState } from '@/app/state/app-dialog-state';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { sessionDialogTexts } from '../session/session-dialog-texts';

export interface CardColours {
  color1?: string;
  color2?: string;
  parentUuid?: string;
  textColor?: string;
}

/** Categories whose notification opens nothing: the push message has done its work. */
const ASSIGNMENT_CATEGORIES = ['activity_assignment', 'hierarchy_assignment', 'collection_assignment'];
const QUIET_SHORTCUT_CATEGORIES = [...ASSIGNMENT_CATEGORIES, 'support_access_enabled', 'support_access_disabled'];
const PASSWORD_ABOUT_TO_EXPIRE = 'password_about_to_expire';
const CHANGE_PASSWORD_DELAY_MS = 200;

/** The context of the root navigator, for work that has no screen of its own. */
function rootContext(): NavigationContext {
  return navigatorKey;
}

/** The map under `path`; throws when a step is missing or is not a map. */
function mapAt(data: unknown, ...path: string[]): Record<string, unknown> {
  let node: unknown = data;
  for (const key of path) {
    if (!isJsonObject(node)) throw new TypeError(`"${key}" is read from something that is not a map`);
    node = node[key];
  }
  if (!isJsonObject(node)) throw new TypeError(`"${path.join(' › ')}" is not a map`);
  return node;
}

/** A value in its text form: an absent value is the text "null". */
function textAt(map: Record<string, unknown>, key: string): string {
  return textForm(Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);
}

function coloured(shortCut: ShortCut, { color1, color2, textColor }: CardColours): ShortCut {
  return { ...shortCut, gradient1: color1, gradient2: color2, textColor };
}

/**
 * Carries out what reaches the app from outside a screen's own controls:
 * the action of a configured item, a tapped notification's action and a
 * failed answer from the error stream. Navigation is the action router's;
 * this decides what to hand it and shows the session dialogs.
 */
export class CallBacKIntent {
  constructor(private readonly dynamicHomeDb: HomeConfigurationLookup) {}

  async callFunction(
    context: NavigationContext,
    type: string,
    data: unknown,
    colours: CardColours = {},
  ): Promise<void> {
    const { color1, color2, parentUuid, textColor } = colours;
    Log.i(
      `callFunction => ${[type, data, color1, color2, textColor, parentUuid].map((v) => textForm(v)).join(' // ')}`,
    );
    switch (type) {
      case 'dashboards':
      case 'offers': {
        const configuration = mapAt(data, 'data_provider', 'configuration');
        const cardLayout = mapAt(data, 'card_layout');
        const shortCut: ShortCut = {
          canonical: textAt(mapAt(data), 'uuid'),
          type: textAt(configuration, 'type'),
          header: textAt(cardLayout, 'label'),
          territory: parentUuid,
          module: type,
        };
        return createIntentSeam.createIntent(context, coloured(shortCut, colours));
      }
      case 'link': {
        const configuration = mapAt(data, 'data_provider', 'configuration');
        const cardLayout = mapAt(data, 'card_layout');
        const link = configuration.link;
        const shortCut: ShortCut = {
          link: link === undefined || link === null ? undefined : textForm(link),
          openIn: textAt(configuration, 'open_in'),
          header: textAt(cardLayout, 'label'),
          module: 'link',
        };
        return createIntentSeam.createIntent(context, coloured(shortCut, colours));
      }
      case 'contacts': {
        const configuration = mapAt(data, 'data_provider', 'configuration');
        const filterId = textAt(mapAt(configuration, 'mapping'), 'filter_id');
        const cardLayout = mapAt(data, 'card_layout');
        const shortCut: ShortCut = {
          canonical: textAt(configuration, 'collection'),
          type: 'listing',
          screen: filterId,
          territory: textAt(cardLayout, 'label'),
          module: 'contacts',
          // The action bar's data with only its filter set.
          data: { filter_id: filterId },
        };
        return createIntentSeam.createIntent(context, coloured(shortCut, colours));
      }
      case 'shortcut':
      case 'direct':
      case 'specific':
      case 'listing': {
        const shortCut = coloured(ShortCut.fromJson(data), colours);
        if (shortCut.module === 'home_screen') return this.callNotificationIntent(shortCut);
        if (QUIET_SHORTCUT_CATEGORIES.includes(textForm(shortCut.category))) return;
        return createIntentSeam.createIntent(context, shortCut);
      }
      case 'action': {
        Log.i(`shortcut = > ${textForm(data)}`);
        return createIntentSeam.createIntent(context, coloured(ShortCut.fromJson(data), colours));
      }
      case 'error':
        return this.showErrorBody(data);
      default:
        if (isJsonObject(data) && data.category === PASSWORD_ABOUT_TO_EXPIRE) this.showPasswordExpireDialog();
        else toastShow(sessionDialogTexts().cannotNavigate);
    }
  }

  async callNotificationIntent(shortCut: ShortCut): Promise<void> {
    Log.i('callNotificationIntent');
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
    return createIntentSeam.createIntent(rootContext(), shortCut);
  }

  showPasswordExpireDialog(): void {
    if (sessionAlertShown.value) return;
    const t = sessionDialogTexts();
    const handle = this.show({
      title: t.passwordAlertTitle,
      message: t.passwordAlertMessage,
      buttons: [
        {
          label: t.changeNow,
          onPress: (close) => {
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
      const id = currentUserSeam.id();
      const shortCut: ShortCut = {
        module: 'SYSTEM_ACTION',
        type: 'CHANGE_PASSWORD',
        ...(id === null ? {} : { screen: id }),
      };
      createIntentSeam
        .createIntent(rootContext(), shortCut)
        .catch((error: unknown) => Log.e('the password change did not open', { error }));
    }, CHANGE_PASSWORD_DELAY_MS);
  }

  private show(dialog: AppDialog): Promise<void> {
    return appDialogState.show(dialog).closed;
  }

  private async openUpdatedHomeItem(shortCut: ShortCut): Promise<void> {
    const { module, tab, header, screen } = shortCut;
    if (module !== 'home_screen' || tab === undefined || header === undefined || screen === undefined) return;
    if (tab === '') return;
    const item = await this.dynamicHomeDb.showDynamicHomeScreenDataUuid(tab);
    if (!item || screen === '') return;
    const body = await this.dynamicHomeDb.showDashboardData(screen);
    if (!body) return;
    const colours: CardColours = {
      color1: item.color,
      color2: item.color2,
      textColor: item.textColor,
      parentUuid: item.uuid,
    };
    if (body.moduleType === 'shortcut') {
      if (!body.shortcut) throw new TypeError('The home item of type "shortcut" carries no shortcut');
      return this.callFunction(rootContext(), 'shortcut', ShortCut.toJson(body.shortcut), colours);
    }
    return this.callFunction(rootContext(), textForm(body.moduleType), body.toJson(), colours);
  }

  private showErrorBody(data: unknown): void {
    const body: unknown = JSON.parse(typeof data === 'string' ? data : String(data));
    if (!isJsonObject(body)) throw new TypeError('The error body is not a JSON object');
    const message = textForm(body.message);
    const t = sessionDialogTexts();
    switch (body.status) {
      case 500:
      case 403:
        toastShow(message);
        return;
      case 400:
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
                logoutSeam.logout({ isSessionOut: false }).catch((error: unknown) => Log.e('logout failed', { error }));
              },
            },
          ],
          dismissible: false,
          closeOnBack: false,
        });
        void closed.then(() => {
          sessionAlertShown.value = true;
        });
        return;
      }
      default:
        toastShow(message);
    }
  }
}
