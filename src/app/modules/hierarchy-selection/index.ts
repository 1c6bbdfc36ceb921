// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { HierarchySelectionDb } from './data/hierarchy-selection-db';
export { hierarchySelectionParts } from './install-hierarchy-selection';
export { HierarchySelectionNotifier } from './state/hierarchy-selection-notifier';
