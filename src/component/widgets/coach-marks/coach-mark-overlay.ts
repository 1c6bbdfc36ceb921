import type React from 'react';

import type { GuideAnchorKey } from '@/component/widgets/kit-models/user-guide-model';
import { Notifier } from '@/platform/state/notifier';

import type { CoachMarkShape } from './coach-mark-geometry';

/** What a step's view can ask of the tour. */
export interface CoachMarkControls {
  next(): void;
  skip(): void;
}

/** One highlight of a tour: an element (by its view), and the view shown beside it. */
export interface CoachMarkTarget {
  /** Unique within the tour. */
  identify: string;
  /** The element to cut out of the dimming; measured when its turn comes. */
  keyTarget: GuideAnchorKey;
  shape: CoachMarkShape;
  /** The view goes above the highlight ("top") or under it ("bottom"). */
  contentAlign: 'top' | 'bottom';
  contentMargin: number;
  renderContent(controls: CoachMarkControls): React.ReactNode;
}

export interface CoachMarkTour {
  targets: readonly CoachMarkTarget[];
  /** The dimming's colour and opacity. */
  colorShadow: string;
  opacityShadow: number;
  /** Where the overlay's own skip control sits. */
  skipAlignment: 'bottomCenter' | 'bottomRight';
  /** The overlay's accessible name. */
  label: string;
}

export type CoachMarkEnd = 'finished' | 'skipped';

interface Running {
  readonly id: number;
  readonly tour: CoachMarkTour;
  readonly index: number;
  readonly done: (end: CoachMarkEnd) => void;
}

/**
 * The coach-mark tour on screen, one at a time: its targets in order, moved
 * on by `next` and ended by `skip` or after the last target. `CoachMarkHost`
 * draws it.
 */
export class CoachMarkOverlay extends Notifier {
  private running: Running | null = null;
  private nextId = 1;

  /** The tour and the index of its target on show; null when none is shown. */
  get current(): { id: number; tour: CoachMarkTour; index: number } | null {
    return this.running;
  }

  /** Shows the tour; resolves once it has closed. A tour without targets closes at once. */
  show(tour: CoachMarkTour): Promise<CoachMarkEnd> {
    // A newer tour takes the screen; the older one counts as skipped.
    this.end('skipped');
    if (tour.targets.length === 0) return Promise.resolve('finished');
    return new Promise<CoachMarkEnd>((done) => {
      this.running = { id: this.nextId++, tour, index: 0, done };
      this.notifyListeners();
    });
  }

  /** The next target, or the end after the last one. */
  next(): void {
    const running = this.running;
    if (!running) return;
    if (running.index + 1 >= running.tour.targets.length) {
      this.end('finished');
      return;
    }
    this.running = { ...running, index: running.index + 1 };
    this.notifyListeners();
  }

  skip(): void {
    this.end('skipped');
  }

  private end(how: CoachMarkEnd): void {
    const running = this.running;
    if (!running) return;
    this.running = null;
    this.notifyListeners();
    running.done(how);
  }
}

/** The app's one tour overlay; the root mounts `CoachMarkHost` over it. */
export const coachMarkOverlay = new CoachMarkOverlay();
