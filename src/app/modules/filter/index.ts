// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { FieldFrame, OUTLINE_GREY } from './field-frame';
export { type DropDownEntry, FilterDropDown } from './filter-drop-down';
export { FILTER_SCREEN_ROUTES, filterScreenOpener, FilterScreenRoute } from './filter-screen-route';
