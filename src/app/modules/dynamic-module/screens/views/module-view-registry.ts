import type React from 'react';

import type { ModuleEmbeddedViewProps } from './module-view-props';

/** The layouts of a tab's first menu that show a screen of another part of the app. */
export type ModuleViewLayout =
  'SETTINGS' | 'SINGLE_STATIC_DASHBOARD' | 'TABULAR_DASHBOARD' | 'dynamic_map_card' | 'HIERARCHY_SELECTION';

export const MODULE_VIEW_LAYOUTS: readonly ModuleViewLayout[] = [
  'SETTINGS',
  'SINGLE_STATIC_DASHBOARD',
  'TABULAR_DASHBOARD',
  'dynamic_map_card',
  'HIERARCHY_SELECTION',
];

const views = new Map<ModuleViewLayout, React.ComponentType<ModuleEmbeddedViewProps>>();

/**
 * Fills the view of one embedded layout; the issue that builds the screen calls it once at start-up.
 * @public
 */
export function registerModuleView(
  layout: ModuleViewLayout,
  view: React.ComponentType<ModuleEmbeddedViewProps> | null,
): void {
  if (view) views.set(layout, view);
  else views.delete(layout);
}

/** The registered view of a layout; undefined while its part is not in this build. */
export function moduleViewFor(layout: ModuleViewLayout): React.ComponentType<ModuleEmbeddedViewProps> | undefined {
  return views.get(layout);
}

/** Whether a layout is one of the embedded screens. */
export function isModuleViewLayout(layout: string | null | undefined): layout is ModuleViewLayout {
  return (MODULE_VIEW_LAYOUTS as readonly string[]).includes(layout ?? '');
}

/**
 * The embedded layouts still without a view (the start-up wiring test asks).
 * @internal
 */
export function moduleViewsStandingIn(): ModuleViewLayout[] {
  return MODULE_VIEW_LAYOUTS.filter((layout) => !views.has(layout));
}
