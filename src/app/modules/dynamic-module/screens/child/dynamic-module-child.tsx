import type React from 'react';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { useNotifier } from '@/platform/state/use-notifier';

import type { SubmitOptions } from '../loader/dynamic-module-controller';
import { ModuleMenuView } from '../views/module-menu-view';
import type { ModuleViewTab } from '../views/module-view-props';
import type { DynamicModuleChildProps } from './dynamic-module-child-props';
import { useModuleBody } from './use-module-body';

/** Whether comments of the module's collection may carry files; unknown forms say no. */
function useCommentFileAttachment(canonical: string): boolean {
  const formNotifier = useFormNotifier();
  return useMemo(() => {
    if (canonical === '') return false;
    try {
      return formNotifier.isFormCommentFileAttachment(canonical);
    } catch (error) {
      Log.e('module body: the comment setting is not readable', { error });
      return false;
    }
  }, [formNotifier, canonical]);
}

/**
 * One module body: loads its tab's records and draws them. A hidden body
 * (another tab of the group is shown) stays mounted with its records but is
 * neither drawn nor reachable by assistive technology.
 */
export function DynamicModuleChild(props: DynamicModuleChildProps): React.JSX.Element {
  const body = useModuleBody(props);
  const state = useNotifier(body.loader, (loader) => loader.state);
  const { menu, shortCut, bgColor, color, emptyScreen, controller, isVisible, callBackCardKeys } = props;
  const commentFileAttachment = useCommentFileAttachment(shortCut.canonical ?? '');

  const tab = useMemo<ModuleViewTab>(
    () => ({ menus: menu, shortCut, bgColor, color, emptyScreen, controller }),
    [menu, shortCut, bgColor, color, emptyScreen, controller],
  );
  const onRefresh = useCallback(() => body.loader.onRefresh(), [body]);
  const setMapCardAction = useCallback(
    (action: ((value: string) => void) | null) => body.setMapCardAction(action),
    [body],
  );
  const loadMore = useCallback(() => {
    body.loader.loadMore().catch((error: unknown) => Log.e('module body: the next page failed', { error }));
  }, [body]);
  const callOnSubmit = useCallback(
    (action: JsonMap, options: SubmitOptions) => body.callOnSubmit(action, options),
    [body],
  );

  return (
    <View
      testID="module-body"
      style={[styles.body, !isVisible && styles.hidden]}
      aria-hidden={!isVisible}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <ModuleMenuView
        state={state}
        tab={tab}
        actions={body.actions}
        callOnSubmit={callOnSubmit}
        onRefresh={onRefresh}
        loadMore={loadMore}
        scrollController={body.scrollController}
        reportAnchors={callBackCardKeys}
        commentFileAttachment={commentFileAttachment}
        setMapCardAction={setMapCardAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
});
