/*
 * Turns a theme mode into a light or dark brightness for the component library and tells listeners
 * about it. A user's choice is applied, stored and announced, while a device change takes effect
 * only if the stored mode is system. The device is watched from construction until `dispose`.
 */
import { Appearance, type NativeEventSubscription } from 'react-native';

import { QuorComponent } from '@/component/quor-component';
import type { Brightness } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';

import type { SharedPreferenceHelper, ThemeModeName } from '../data/sharedpref/shared-preference-helper';

type ThemePrefs = Pick<SharedPreferenceHelper, 'getThemeMode' | 'changeBrightnessToDark'>;

export interface BrightnessSource {
  current(): Brightness;
  onChange(listener: () => void): { remove(): void };
}

const platformBrightness: BrightnessSource = {
  // The platform may report no scheme at all; anything other than "dark" counts as light.
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  onChange: (listener) => Appearance.addChangeListener(listener) as NativeEventSubscription,
};

/**
 * The theme mode: kept in the "theme_mode" preference, in effect through the
 * component library's brightness. The app itself always draws light.
 */
export class ThemeNotifier extends Notifier {
  private readonly subscription: { remove(): void };

  /**
   * Only starts watching the device. The stored mode is not applied here, so the library keeps its
   * brightness until a mode is set or a relevant device change arrives.
   */
  constructor(
    private readonly prefs: ThemePrefs,
    private readonly brightness: BrightnessSource = platformBrightness,
  ) {
    super();
    this.subscription = brightness.onChange(() => this.didChangePlatformBrightness());
  }

  getBrightness(mode: ThemeModeName): Brightness {
    if (mode === 'system') return this.brightness.current();
    return mode === 'dark' ? 'dark' : 'light';
  }

  setThemeTypeToComponenet(mode: ThemeModeName): void {
    QuorComponent.setBrightness(this.getBrightness(mode));
  }

  updateTheme(mode: ThemeModeName, { systemChnage = false }: { systemChnage?: boolean } = {}): void {
    if (systemChnage) {
      // The stored text carries a prefix that `ThemeModeName` values such as "system" lack. An
      // explicit light or dark choice ends here, without a notification.
      if (this.prefs.getThemeMode() !== 'ThemeMode.system') return;
      QuorComponent.setBrightness(this.brightness.current());
      this.notifyListeners();
      return;
    }
    this.setThemeTypeToComponenet(mode);
    // The write is not awaited, so listeners can run before it has finished.
    void this.prefs.changeBrightnessToDark(mode);
    this.notifyListeners();
  }

  didChangePlatformBrightness(): void {
    const mode: ThemeModeName = this.brightness.current() === 'dark' ? 'dark' : 'light';
    Log.i(`current themeeeeeee ${mode}`);
    // On this path `updateTheme` ignores `mode` and reads the device brightness again; the value
    // serves the log line.
    this.updateTheme(mode, { systemChnage: true });
  }

  override dispose(): void {
    this.subscription.remove();
    super.dispose();
  }
}
