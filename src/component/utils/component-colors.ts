import { Notifier } from '@/platform/state/notifier';

export type Brightness = 'light' | 'dark';

/** The colours in effect: one value, replaced whole on every change. */
export interface ColorSnapshot {
  /** The organisation's primary colour (a token or hex text). */
  readonly primaryColor: string | undefined;
  /** Organisation colour token name -> colour text, light and dark themes. */
  readonly lightColor: Readonly<Record<string, string>>;
  readonly darkColor: Readonly<Record<string, string>>;
  readonly themeType: Brightness;
}

/**
 * The component library's colours: the organisation's colour maps and the
 * brightness. Written only through `QuorComponent`; components read it with
 * `useComponentColors()`, which re-renders them when it changes.
 */
export class ComponentColors extends Notifier {
  private snapshot: ColorSnapshot = { primaryColor: undefined, lightColor: {}, darkColor: {}, themeType: 'light' };

  get current(): ColorSnapshot {
    return this.snapshot;
  }

  update(change: Partial<ColorSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (
      next.primaryColor === this.snapshot.primaryColor &&
      next.lightColor === this.snapshot.lightColor &&
      next.darkColor === this.snapshot.darkColor &&
      next.themeType === this.snapshot.themeType
    )
      return;
    this.snapshot = next;
    this.notifyListeners();
  }
}

export const componentColors = new ComponentColors();
