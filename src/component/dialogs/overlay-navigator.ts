import type React from 'react';

import { Notifier } from '@/platform/state/notifier';

/** Where a route's content sits over its barrier. */
export type OverlayPlacement = 'center' | 'bottom';

/** What a dialog or sheet asks of the overlay when it is pushed. */
export interface OverlayRouteOptions {
  placement: OverlayPlacement;
  /**
   * False for a persistent route: no barrier, and touches beside its content
   * reach the screen beneath; only its own controls or back close it. A
   * modal route (the default) dims the screen and takes every touch.
   */
  modal?: boolean;
  /** A tap on the dimmed barrier closes the route. */
  barrierDismissible: boolean;
  /** The system back button (Escape in the browser) closes the route; false blocks it. */
  closeOnBack: boolean;
  /** The route's accessible name: a dialog's title, a sheet's heading. */
  label: string;
  /** Names the route in tests and for the host's keys. */
  testID?: string;
  /** The route's content, drawn anew on each redraw of the overlay. */
  render(): React.ReactNode;
}

export interface OverlayRoute extends OverlayRouteOptions {
  readonly id: number;
}

/** The pusher's hold on one route. */
export interface OverlayRouteHandle {
  readonly id: number;
  /** Resolves, with the value it was closed with, once the route has closed, however it closed. */
  readonly closed: Promise<unknown>;
  /** Closes this route only; nothing when it has already closed. */
  close(value?: unknown): void;
  readonly isOpen: boolean;
}

interface Entry {
  route: OverlayRoute;
  resolve(value: unknown): void;
}

/**
 * The kit's stack of modal dialogs and bottom sheets, drawn over every
 * screen by `OverlayHost`. Routes close in any order; the top one gets the
 * back button and the taps on its barrier.
 */
export class OverlayNavigator extends Notifier {
  private entries: Entry[] = [];
  private nextId = 1;
  // A fresh array on every change, so selectors see the change.
  private shown: readonly OverlayRoute[] = [];

  get routes(): readonly OverlayRoute[] {
    return this.shown;
  }

  get top(): OverlayRoute | null {
    return this.shown[this.shown.length - 1] ?? null;
  }

  /**
   * The route the user meets first: the newest modal one, which is drawn
   * over every persistent route; else the newest persistent one.
   */
  get front(): OverlayRoute | null {
    for (let i = this.shown.length - 1; i >= 0; i--) if (isModal(this.shown[i])) return this.shown[i];
    return this.top;
  }

  push(options: OverlayRouteOptions): OverlayRouteHandle {
    const id = this.nextId++;
    let resolve: (value: unknown) => void = () => undefined;
    const closed = new Promise<unknown>((done) => {
      resolve = done;
    });
    this.entries = [...this.entries, { route: { ...options, id }, resolve }];
    this.changed();
    const isOpen = () => this.isOpen(id);
    return {
      id,
      closed,
      close: (value?: unknown) => void this.close(id, value),
      get isOpen() {
        return isOpen();
      },
    };
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.route.id === id);
  }

  /** Closes the route `id`; false when it is not open. */
  close(id: number, value?: unknown): boolean {
    const entry = this.entries.find((e) => e.route.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(value);
    return true;
  }

  /** Closes the top route; false when none is open. */
  pop(value?: unknown): boolean {
    const top = this.top;
    return top ? this.close(top.id, value) : false;
  }

  /** A tap on the barrier of route `id`; only the front route's barrier can be reached. */
  barrierTapped(id: number): void {
    const front = this.front;
    if (front?.id === id && isModal(front) && front.barrierDismissible) this.close(id);
  }

  /** The system back button: the front route closes when it allows it; true when one closed. */
  backPressed(): boolean {
    const front = this.front;
    return front?.closeOnBack === true && this.close(front.id);
  }

  /** Closes every route, the top one first (a reset of the screens, tests). */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.route.id);
  }

  private changed(): void {
    this.shown = this.entries.map((e) => e.route);
    this.notifyListeners();
  }
}

/** Whether the route dims the screen and takes its touches. */
export function isModal(route: OverlayRouteOptions): boolean {
  return route.modal !== false;
}

/** The overlay of the app's root; `OverlayHost` draws it unless given another. */
export const overlayNavigator = new OverlayNavigator();
