import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ModuleScreenParts, useModuleScreenParts } from '@/app/modules/dynamic-module/dynamic-module-services';
import { useProfileUpdateNotifier } from '@/app/modules/user-profile';
import { useVisitingCardNotifier } from '@/app/modules/visiting-card';
import { useDeviceCameras } from '@/app/services/device-cameras';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { useNotifier } from '@/platform/state/use-notifier';

import type { SubmitOptions } from '../loader/dynamic-module-controller';
import { ModuleMenuView } from '../views/module-menu-view';
import type { ModuleViewTab } from '../views/module-view-props';
import type { DynamicModuleChildProps } from './dynamic-module-child-props';
import { ModuleBody } from './module-body';

/**
 * The body of one module tab, made once for the life of the component: it
 * installs its operations into the screen's controller (again whenever the
 * screen hands a new one), starts loading after the first frame and is
 * disposed on unmount, after which nothing of it runs.
 */
function useModuleBody(props: DynamicModuleChildProps, parts: ModuleScreenParts): ModuleBody {
  const cameras = useDeviceCameras();
  const profile = useProfileUpdateNotifier();
  const visitingCard = useVisitingCardNotifier();
  const [body] = useState(() => new ModuleBody(props, parts.bodyDeps({ cameras, profile, visitingCard })));
  // The latest callbacks and lists, read by the body at each call.
  body.setProps(props);

  const { controller } = props;
  useEffect(() => {
    body.installInto(controller);
  }, [body, controller]);

  useEffect(() => {
    body.start();
    return () => body.dispose();
  }, [body]);

  return body;
}

/** Whether comments of the module's collection may carry files; unknown forms say no. */
function useCommentFileAttachment(parts: ModuleScreenParts, canonical: string): boolean {
  return useMemo(() => {
    if (canonical === '') return false;
    try {
      return parts.isCommentFileAttachment(canonical);
    } catch (error) {
      Log.e('module body: the comment setting is not readable', { error });
      return false;
    }
  }, [parts, canonical]);
}

/**
 * One module body: loads its tab's records and draws them. A hidden body
 * (another tab of the group is shown) stays mounted with its records but is
 * neither drawn nor reachable by assistive technology.
 */
export function DynamicModuleChild(props: DynamicModuleChildProps): React.JSX.Element {
  const parts = useModuleScreenParts();
  const body = useModuleBody(props, parts);
  const state = useNotifier(body.loader, (loader) => loader.state);
  const { menu, shortCut, bgColor, color, emptyScreen, controller, isVisible, callBackCardKeys } = props;
  const commentFileAttachment = useCommentFileAttachment(parts, shortCut.canonical ?? '');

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
