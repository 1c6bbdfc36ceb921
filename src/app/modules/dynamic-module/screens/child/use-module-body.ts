import { useEffect, useState } from 'react';

import { useCallLogNotifier } from '@/app/modules/calling';
import {
  useDynamicModuleDbRemote,
  useDynamicModuleNotifier,
} from '@/app/modules/dynamic-module/dynamic-module-services';
import { useCameraView, useFormNotifier } from '@/app/modules/form';
import { useSystemActions } from '@/app/modules/shortcut';
import { useProfileUpdateNotifier } from '@/app/modules/user-profile';
import { useVisitingCardNotifier } from '@/app/modules/visiting-card';
import { useActionRouter, useCallBacKIntent, useCheckInternet, usePreferences } from '@/app/services/app-services';
import { useDeviceCameras } from '@/app/services/device-cameras';

import { appModuleBodyDeps } from './app-module-body-deps';
import type { DynamicModuleChildProps } from './dynamic-module-child-props';
import { ModuleBody } from './module-body';

/**
 * The body of one module tab, made once for the life of the component: it
 * installs its operations into the screen's controller (again whenever the
 * screen hands a new one), starts loading after the first frame and is
 * disposed on unmount, after which nothing of it runs.
 */
export function useModuleBody(props: DynamicModuleChildProps): ModuleBody {
  const notifier = useDynamicModuleNotifier();
  const dbRemote = useDynamicModuleDbRemote();
  const prefs = usePreferences();
  const formNotifier = useFormNotifier();
  const callBacKIntent = useCallBacKIntent();
  const callLogs = useCallLogNotifier();
  const profile = useProfileUpdateNotifier();
  const checkInternet = useCheckInternet();
  const visitingCard = useVisitingCardNotifier();
  const router = useActionRouter();
  const cameraView = useCameraView();
  const cameras = useDeviceCameras();
  const systemActions = useSystemActions();
  const [body] = useState(
    () =>
      new ModuleBody(
        props,
        appModuleBodyDeps({
          notifier,
          dbRemote,
          prefs,
          formNotifier,
          callBacKIntent,
          callLogs,
          profile,
          checkInternet,
          visitingCard,
          router,
          cameraView,
          cameras,
          systemActions,
        }),
      ),
  );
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
