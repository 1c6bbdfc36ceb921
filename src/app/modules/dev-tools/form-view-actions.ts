import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import type { ActionRouter, NavigationContext } from '@/app/navigation/action-router';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

export interface FormViewActionDeps {
  engine: Pick<FormNotifier, 'isEditTask'>;
  context: NavigationContext;
  router: ActionRouter;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The action of a read-only task view's "action" tap as a shortcut: an
 * action-bar entry carries it as its "action", a phone answer is one itself.
 */
function formViewShortCut(data: JsonMap): ShortCut | null {
  try {
    return ShortCut.fromJson(isMap(data.action) ? data.action : data);
  } catch {
    return null;
  }
}

/**
 * What the module screen does with a read-only view's tap, until the module
 * screens lay the views out: an "action" runs as a shortcut (editing a task
 * opens it in its form, as the module's own handler does; every other action
 * goes to the action router); other kinds wait for the module's handler.
 */
export async function runFormViewAction(kind: string, data: JsonMap, deps: FormViewActionDeps): Promise<void> {
  if (kind !== 'action') {
    Log.i(`form view: "${kind}" waits for the module screen`);
    return;
  }
  const shortCut = formViewShortCut(data);
  if (!shortCut) return;
  if (shortCut.type === 'EDIT_TASK') {
    // The task "screen" of the form named by "target_form", else by "canonical".
    await deps.engine.isEditTask(
      { ...shortCut, canonical: shortCut.targetForm || shortCut.canonical },
      () => undefined,
    );
    return;
  }
  await deps.router.createIntent(deps.context, shortCut);
}
