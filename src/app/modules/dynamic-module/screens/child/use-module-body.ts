import { useEffect, useState } from 'react';

import {
  useActionRouter,
  useCallBacKIntent,
  useCallLogNotifier,
  useCameraView,
  useCheckInternet,
  useDynamicModuleDbRemote,
  useDynamicModuleNotifier,
  useFormNotifier,
  usePreferences,
  useProfileUpdateNotifier,
  useVisitingCardNotifier,
} from '@/app/services/app-services';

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
