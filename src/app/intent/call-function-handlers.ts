import type { ActionRouter, NavigationContext } from '@/app/navigation/action-router';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

export interface CardColours {
  color1?: string;
  color2?: string;
  parentUuid?: string;
  textColor?: string;
}

/** What of the intent handler the handlers call back into. */
export interface IntentActions {
  callNotificationIntent(shortCut: ShortCut): Promise<void>;
  showErrorBody(data: unknown): void;
}

/** One `callFunction` call, as its handler receives it. */
export interface CallFunctionRequest {
  intent: IntentActions;
  router: ActionRouter;
  context: NavigationContext;
  type: string;
  data: unknown;
  colours: CardColours;
}

export type CallFunctionHandler = (request: CallFunctionRequest) => Promise<void> | void;

/** Categories whose notification opens nothing: the push message has done its work. */
export const ASSIGNMENT_CATEGORIES = ['activity_assignment', 'hierarchy_assignment', 'collection_assignment'];
const QUIET_SHORTCUT_CATEGORIES = [...ASSIGNMENT_CATEGORIES, 'support_access_enabled', 'support_access_disabled'];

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

/** A dashboard or offer item: its uuid, the provider's type and the card's label, under the parent item. */
const dashboardItem: CallFunctionHandler = ({ router, context, type, data, colours }) => {
  const configuration = mapAt(data, 'data_provider', 'configuration');
  const cardLayout = mapAt(data, 'card_layout');
  const shortCut: ShortCut = {
    canonical: textAt(mapAt(data), 'uuid'),
    type: textAt(configuration, 'type'),
    header: textAt(cardLayout, 'label'),
    territory: colours.parentUuid,
    module: type,
  };
  return router.createIntent(context, coloured(shortCut, colours));
};

const linkItem: CallFunctionHandler = ({ router, context, data, colours }) => {
  const configuration = mapAt(data, 'data_provider', 'configuration');
  const cardLayout = mapAt(data, 'card_layout');
  const link = configuration.link;
  const shortCut: ShortCut = {
    link: link === undefined || link === null ? undefined : textForm(link),
    openIn: textAt(configuration, 'open_in'),
    header: textAt(cardLayout, 'label'),
    module: 'link',
  };
  return router.createIntent(context, coloured(shortCut, colours));
};

const contactsItem: CallFunctionHandler = ({ router, context, data, colours }) => {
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
    data: { filterId },
  };
  return router.createIntent(context, coloured(shortCut, colours));
};

/** A shortcut-shaped item: into the home screen as a notification, quiet for the push-only categories. */
const shortcutItem: CallFunctionHandler = ({ intent, router, context, data, colours }) => {
  const shortCut = coloured(ShortCut.fromJson(data), colours);
  if (shortCut.module === 'home_screen') return intent.callNotificationIntent(shortCut);
  if (QUIET_SHORTCUT_CATEGORIES.includes(textForm(shortCut.category))) return;
  return router.createIntent(context, shortCut);
};

const actionItem: CallFunctionHandler = ({ router, context, data, colours }) => {
  const shortCut = ShortCut.fromJson(data);
  Log.i(`shortcut = > ${shortcutForLog(shortCut)}`);
  return router.createIntent(context, coloured(shortCut, colours));
};

/**
 * What `callFunction` does for each action type; a type without a row
 * shows the password notice or the "cannot navigate" toast. A new action
 * type is one row here.
 */
export const callFunctionHandlers: Readonly<Record<string, CallFunctionHandler>> = {
  dashboards: dashboardItem,
  offers: dashboardItem,
  link: linkItem,
  contacts: contactsItem,
  shortcut: shortcutItem,
  direct: shortcutItem,
  specific: shortcutItem,
  listing: shortcutItem,
  action: actionItem,
  error: ({ intent, data }) => intent.showErrorBody(data),
};
