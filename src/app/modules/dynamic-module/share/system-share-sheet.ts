import { path } from '@/app/modules/form';
import { ActionList } from '@/app/modules/home';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { TemplateData } from '@/connect/threads/templates/template-data';
import { isJsonObject } from '@/platform/records/json-checks';

import type { ContactActionUi } from '../actions/contact-actions';
import type { ModuleActionRun } from '../actions/module-action-run';
import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import { getSystemActionList, TEMPLATE_SHARE_ACTIONS, textShareAction } from './system-custom-action-list';
import { systemShareTexts } from './system-share-texts';

type ShareDeps = DynamicModuleCollaborators & { readonly ui: ContactActionUi };

/** What an entry of the system sheet hands back: the chosen action and the sheet's records. */
type OnSystemEntry = (action: ShortCut, records: JsonMap | null) => void;

function readShortCut(json: JsonValue): ShortCut | null {
  try {
    return ShortCut.fromJson(json);
  } catch (error) {
    Log.e('system sheet: the entry action is not readable', { error });
    return null;
  }
}

/**
 * `SystemCustomBottomSheet.show`: the built-in list (whatever `name` asks
 * for), or for the template share of an organisation without the in-app
 * chat straight the text share.
 */
function showSystemCustomBottomSheet(
  deps: ShareDeps,
  name: string,
  records: JsonMap | null,
  onEntry: OnSystemEntry,
): void {
  const list = getSystemActionList();
  if (list.name === TEMPLATE_SHARE_ACTIONS && !isFeatureOn(deps.ui.contactCompany(), 'isTidewell')) {
    const action = readShortCut(textShareAction);
    if (action) onEntry(action, records);
    return;
  }
  Log.i(`system sheet ${name}`);
  const isRemote = list.list?.type === 'remote';
  deps.ui
    .shareOpenActionSheet({
      actionList: ActionList.toJson(list) as JsonMap,
      records: isRemote ? [] : records,
      isDismissible: list.footer?.enable !== true,
      enableDrag: !isRemote,
      label: list.header?.label ?? name,
      onAction: (word, value) => {
        if (word !== 'DYNAMIC_ACTION' || !isJsonObject(value)) return;
        const action = readShortCut(value);
        if (action) onEntry(action, records);
      },
    })
    .catch((error: unknown) => Log.e('system sheet did not open', { error }));
}

const textOf = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/** A record's template as the chat reads it (`TemplateData.fromJson`): id 0 and empty texts where missing. */
function templateOf(record: JsonMap): TemplateData {
  const id = record.id;
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
    templateName: textOf(record.template_name),
    template: textOf(record.template),
    type: textOf(record.type),
  };
}

/** "OPEN_TEMPLATE": the template's preview, with "Share" for a user who may share. */
export function openTemplatePreview(deps: ShareDeps, run: ModuleActionRun): void {
  const record = run.args.record ?? {};
  const platform = textOf(record.type);
  deps.ui.shareTemplatePreview
    .showSelectedTemplateViewWithoutCustomer(run.args.context, {
      platform,
      template: templateOf(record),
      title: textOf(record.label),
      hideSendButton: !isShareTemplate(deps.prefs.allRolePermission()),
      sendButtonText: systemShareTexts().shareButton,
      themeColor: run.args.parent?.gradient1 ?? 'TM_COLOR_1',
      onSend: (template) =>
        void run.dispatch(
          { module: 'SYSTEM_ACTION', type: 'SHARE_TEMPLATE' },
          { ...(TemplateData.toJson(template) as JsonMap), platform },
        ),
    })
    .catch((error: unknown) => Log.e('the template preview did not open', { error }));
}

/** "SHARE_TEMPLATE": the built-in share sheet, or the text share for an organisation without chat. */
export function shareTemplate(deps: ShareDeps, run: ModuleActionRun): void {
  showSystemCustomBottomSheet(deps, TEMPLATE_SHARE_ACTIONS, run.args.record, (action, records) => {
    void run.dispatch(action, records);
  });
}

/** Whether the role may share templates. */
export function isShareTemplate(rolePermission: unknown): boolean {
  return path(rolePermission, ['data', 'role', 'configuration', 'templates', 'share_templates_isPermit']) === true;
}
