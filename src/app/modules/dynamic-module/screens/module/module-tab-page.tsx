import type React from 'react';
import { useEffect, useRef } from 'react';

import { type HomeTabPageProps, TAB_PAGE_LOADED_DELAY_MS } from '@/app/modules/home';

import { DynamicModule } from './dynamic-module';

/** A home tab of type "v3": its module screen, reporting itself loaded a second after its first frame. */
export function ModuleTabPage({ tab, shortCut, onScreenLoad, homeController }: HomeTabPageProps): React.JSX.Element {
  const latest = useRef(onScreenLoad);
  latest.current = onScreenLoad;
  const uuid = tab.uuid ?? '';
  useEffect(() => {
    const timer = setTimeout(() => latest.current(uuid), TAB_PAGE_LOADED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [uuid]);
  return (
    <DynamicModule
      key={uuid}
      shortCut={shortCut ?? { type: 'v3', module: uuid }}
      isHomeTab
      homeController={homeController}
    />
  );
}
