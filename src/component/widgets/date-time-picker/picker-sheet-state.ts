import { Notifier } from '@/platform/state/notifier';

import type { PickerColumnModel } from './picker-column-model';

/** One open picker: its wheels, its header colour and what "Done" hands the picked moment to. */
export interface PickerRequest {
  readonly id: number;
  readonly model: PickerColumnModel;
  /** Colour token of the header bar and of the wheel rows. */
  readonly headerColor: string;
  readonly onDone: (picked: Date) => void;
}

/**
 * The one picker sheet of the app. Opening a picker replaces one still
 * open; closing it any way but "Done" hands nothing back. Several hosts
 * may be mounted (the root and a development page); only the last one
 * mounted draws.
 */
export class PickerSheetState extends Notifier {
  request: PickerRequest | null = null;
  private nextId = 1;
  private hosts: number[] = [];
  private nextHost = 1;

  open(model: PickerColumnModel, headerColor: string, onDone: (picked: Date) => void): void {
    this.request = { id: this.nextId++, model, headerColor, onDone };
    this.notifyListeners();
  }

  /** Cancel, a tap outside or the back button. */
  cancel(id: number): void {
    if (this.request?.id !== id) return;
    this.request = null;
    this.notifyListeners();
  }

  /** "Done": closes the sheet, then hands over the moment the wheels stand at, when there is one. */
  confirm(id: number): void {
    const request = this.request;
    if (request?.id !== id) return;
    this.request = null;
    this.notifyListeners();
    const picked = request.model.finalTime();
    if (picked) request.onDone(picked);
  }

  attachHost(): { id: number; detach: () => void } {
    const id = this.nextHost++;
    this.hosts.push(id);
    this.notifyListeners();
    return {
      id,
      detach: () => {
        this.hosts = this.hosts.filter((host) => host !== id);
        this.notifyListeners();
      },
    };
  }

  get activeHost(): number | undefined {
    return this.hosts[this.hosts.length - 1];
  }
}

export const pickerSheetState = new PickerSheetState();
