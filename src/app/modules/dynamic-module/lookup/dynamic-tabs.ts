import { okBody } from '@/app/data/network/api-result';
import { DynamicHomeScreenModel } from '@/app/modules/home';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { Tabs } from '@/component/widgets/tabbar/model/tabs';

import type { DynamicModuleApiPayload } from '../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../api/dynamic-module-service';

/** What the dynamic-tab step calls: the module's remote call. */
export interface DynamicTabsDeps {
  readonly callDynamicApi: (payload: DynamicModuleApiPayload) => Promise<ModuleApiAnswer | null>;
}

/** A tab made from the template and one answer element: the label filled over the element, which becomes the tab's input. */
export function createDynamicTabs(template: Tabs, element: JsonValue): Tabs {
  return Tabs.fromJson({
    ...Tabs.toJson(template),
    label: JsonpathUtils.getValue(template.label ?? '', element),
    tab_input: element,
  });
}

/**
 * For a screen whose first menu is a "tab_group" fed by an API, a copy of the
 * screen whose first menu has one tab per element of the answer's list; the
 * stored screen is not changed. None (the configured screen stays) when the
 * screen does not qualify, the menu has no tab to copy, no answer came or
 * its "src" path finds no list; a step that throws is logged.
 */
export async function checkDynamicHomeDynamicTabs(
  deps: DynamicTabsDeps,
  shortCut: ShortCut,
  screen: DynamicHomeScreenModel | null,
): Promise<DynamicHomeScreenModel | null> {
  const menu = screen?.menu?.[0];
  if (!screen || !menu || menu.layout !== 'tab_group' || !menu.remote?.api) return null;
  const binding = menu.dataBinding;
  const template = menu.tabs?.[0];
  // Without a list binding or a tab to copy the answer could not be used, so nothing is asked.
  if (binding?.res !== 'array' || !template) return null;

  try {
    const answer = await deps.callDynamicApi({
      remote: menu.remote,
      shortcut: shortCut,
      limit: 15,
      page: 0,
      isHardRefresh: true,
      isMedia: false,
    });
    const body = answer ? okBody(answer.result) : undefined;
    const elements =
      body === undefined ? undefined : JsonpathUtils.getAllValues(binding.src ?? '', body as JsonValue)[0];
    if (!Array.isArray(elements)) return null;

    const copy = DynamicHomeScreenModel.fromJson(DynamicHomeScreenModel.toJson(screen));
    const [first, ...rest] = copy.menu ?? [];
    const tabs = elements.map((element) => createDynamicTabs(template, element));
    return { ...copy, menu: [{ ...first, tabs }, ...rest] };
  } catch (error) {
    Log.e('module tabs not made from the answer', { error });
    return null;
  }
}
