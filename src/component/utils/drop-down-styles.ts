import { MIN_TOUCH_TARGET } from './accessibility';

/** The closed box of a drop-down and the menu that unfolds under it, one look for every drop-down of a form. */
export const DROP_DOWN_STYLES = {
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 10,
  },
  menu: { borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  menuItem: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 10 },
} as const;
