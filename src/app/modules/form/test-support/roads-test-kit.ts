// Test support: the engine kit with the sheets of existing tasks scripted.
import type { ShortCut } from '@/component/models/short-cut';

import type { FormEngineOptions } from '../engine/form-notifier';
import type { AssignedCheckInArgs } from '../engine/form-ui';
import type { SaveFormData } from '../models/save-form-data';
import { type Engine, FakeUi, makeEngine } from './engine-test-kit';

/** The engine kit's UI with the assigned-task check-in answered: checked in at the given time, or dismissed. */
export class RoadsUi extends FakeUi {
  readonly assigned: AssignedCheckInArgs[] = [];
  checkInAt: string | null = '2024-06-15T06:30:00.000Z';

  async openAssignedCheckIn(args: AssignedCheckInArgs): Promise<SaveFormData | null> {
    this.assigned.push(args);
    if (this.checkInAt === null) return null;
    args.record.meta = { ...args.record.meta, fProcessDate: this.checkInAt };
    return args.record;
  }
}

export interface RoadsEngine extends Omit<Engine, 'ui'> {
  ui: RoadsUi;
  /** The toasts the requests showed (the server's messages). */
  apiToasts: string[];
  waits: number[];
}

export function makeRoadsEngine(options: Partial<FormEngineOptions> = {}): RoadsEngine {
  const ui = new RoadsUi();
  const waits: number[] = [];
  const engine = makeEngine({
    ui,
    wait: async (ms) => {
      waits.push(ms);
    },
    ...options,
  });
  return { ...engine, ui, apiToasts: engine.ui.toasts, waits };
}

/** The server's JSON form of a task. */
export function serverTaskJson(id: string, state = '2', extra: Record<string, unknown> = {}, data = {}) {
  return {
    meta: { form_canonical_name: 'sv', form_code: 'SV', id, unq_id: `SV_${id}`, state, territory: 'PUNE', ...extra },
    data,
  };
}

export const edit = (screen: string, extra: Partial<ShortCut> = {}): ShortCut => ({
  module: 'SYSTEM_ACTION',
  type: 'EDIT_TASK',
  canonical: 'sv',
  screen,
  ...extra,
});
