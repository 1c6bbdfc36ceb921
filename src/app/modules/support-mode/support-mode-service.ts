import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { SupportModeModel } from '@/app/data/sharedpref/support-mode-model';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { type ScreenCapture } from '@/platform/screen-capture/screen-capture';
import { screenCapture } from '@/platform/screen-capture/screen-capture-default';

import { supportWindowTimeUp } from './support-window-time-up';

export interface SupportModeServiceOptions {
  screenCapture?: ScreenCapture;
  /** True when the loaded organisation lets screenshots be, whatever the window says. */
  organisationAllowsScreenshots?: () => boolean;
}

// The organisation as handed to the component library, until the app keeps its own record at hand.
const organisationSwitch = (): boolean => ComponentsConstant.companyInfo?.isScreenShotCaptured === 1;

/**
 * The device's side of support mode: screenshots are permitted while a
 * granted support window is open and blocked otherwise.
 */
export class SupportModeService {
  private readonly capture: ScreenCapture;
  private readonly organisationAllowsScreenshots: () => boolean;
  // Switches run one after another, in the order they were asked for.
  private switching: Promise<void> = Promise.resolve();

  constructor(
    private readonly prefs: SharedPreferenceHelper,
    options: SupportModeServiceOptions = {},
  ) {
    this.capture = options.screenCapture ?? screenCapture;
    this.organisationAllowsScreenshots = options.organisationAllowsScreenshots ?? organisationSwitch;
  }

  /** Checks the stored window, removes it once ended and switches screenshots; returns at once. */
  supportModeChecker(): void {
    try {
      const window = this.prefs.getRestartTime();
      if (!window) {
        this._updateSupportValue(false);
        return;
      }
      if (this.checkSupportModeRevoked(window)) {
        this._updateSupportValue(false);
        void this.prefs.setRestartTime(null).catch((error: unknown) => Log.e('support window not removed', { error }));
        return;
      }
      this._updateSupportValue(true);
    } catch (error) {
      Log.e('support mode check failed', { error });
    }
  }

  /** True when the window counts as ended: none, no "supportId", or its minutes are up. */
  checkSupportModeRevoked(window: SupportModeModel | null): boolean {
    if (!window || window.supportId === undefined) return true;
    return supportWindowTimeUp(window) === true;
  }

  /** True permits screenshots, false blocks them; left alone when the organisation allows them. */
  _updateSupportValue(active: boolean): void {
    if (this.organisationAllowsScreenshots()) return;
    this.switching = this.switching
      .then(() => (active ? this.capture.allowScreenCapture() : this.capture.preventScreenCapture()))
      .catch((error: unknown) => Log.e('screenshot switch failed', { error }));
  }
}
