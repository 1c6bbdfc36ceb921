import type { HomeController } from '@/app/modules/home';
import type { ShortCut } from '@/component/models/short-cut';
import type { ScrollController } from '@/component/utils/scroll-controller';

/** What opens a module screen: a home tab of type "v3" or the router's default branch. */
export interface DynamicModuleProps {
  /** Its `module` names the stored screen model. */
  readonly shortCut: ShortCut;
  /** True as the page of a home tab; false when the router opened it. */
  readonly isHomeTab: boolean;
  readonly onScrollController?: ((controller: ScrollController) => void) | null;
  /** The home's handle; receives the screen's `userGuideArrayList`. */
  readonly homeController?: HomeController | null;
  /** A routed screen closes through this (the send-back pops it without a result). */
  readonly onClose?: (() => void) | null;
}
