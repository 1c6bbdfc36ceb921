/*
 * Checks how a stored theme mode, a device change and a user's choice together decide the
 * component library's brightness. `setUp` joins the notifier to a plain preference object and a
 * hand-driven brightness source, and counts notifications from then on.
 */
import { componentColors } from '@/component/utils/component-colors';
import { ComponentsConstant } from '@/component/utils/components-constant';

import { type BrightnessSource, ThemeNotifier } from './theme-notifier';

class FakeBrightness implements BrightnessSource {
  value: 'light' | 'dark' = 'light';
  listeners: (() => void)[] = [];
  current() {
    return this.value;
  }
  onChange(listener: () => void) {
    this.listeners.push(listener);
    // Filtering makes a new array, so a listener that removes itself during `change` does not
    // disturb the loop running over the old one.
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  change(value: 'light' | 'dark') {
    this.value = value;
    for (const l of this.listeners) l();
  }
}

function setUp(stored: string) {
  const prefs = {
    mode: stored,
    getThemeMode() {
      return this.mode;
    },
    async changeBrightnessToDark(mode: string) {
      // Stores the prefixed form that `getThemeMode` gives back: "dark" becomes "ThemeMode.dark".
      // With no await before it, the assignment is done when the call returns, so a test can read
      // `mode` at once.
      this.mode = `ThemeMode.${mode}`;
      return true;
    },
  };
  const brightness = new FakeBrightness();
  const notifier = new ThemeNotifier(prefs, brightness);
  let notified = 0;
  notifier.addListener(() => (notified += 1));
  return { prefs, brightness, notifier, notifications: () => notified };
}

// The brightness is shared by the whole process, and the rows below that expect no change rely on
// starting from light.
beforeEach(() => {
  componentColors.update({ themeType: 'light' });
});

// The "ThemeMode.dark" row still expects light: building the notifier applies no mode, and the
// device change is ignored because the stored mode is not system.
test.each([
  ['ThemeMode.system', 'dark', 1],
  ['ThemeMode.light', 'light', 0],
  ['ThemeMode.dark', 'light', 0],
] as const)('with %s stored, a device change to dark gives %s (%i notifications)', (stored, expected, count) => {
  const { brightness, notifications } = setUp(stored);
  brightness.change('dark');
  expect(ComponentsConstant.themeType).toBe(expected);
  expect(notifications()).toBe(count);
});

test('choosing a mode stores its name and applies it', () => {
  const { prefs, notifier, notifications } = setUp('ThemeMode.light');
  notifier.updateTheme('dark');
  expect(prefs.mode).toBe('ThemeMode.dark');
  expect(ComponentsConstant.themeType).toBe('dark');
  expect(notifications()).toBe(1);
});

test('a disposed notifier stops watching the device', () => {
  const { brightness, notifier } = setUp('ThemeMode.system');
  notifier.dispose();
  expect(brightness.listeners).toHaveLength(0);
});
