import { Notifier } from '@/platform/state/notifier';

export interface DialogButton {
  label: string;
  /** Called with the closer of its own dialog; a button closes it only by calling it. */
  onPress(close: () => void): void;
}

export interface AppDialog {
  title: string;
  message: string;
  buttons: DialogButton[];
  /** A tap outside closes it. */
  dismissible: boolean;
  /** The back button closes it. */
  closeOnBack: boolean;
}

export interface ShownDialog extends AppDialog {
  readonly id: number;
}

export interface DialogHandle {
  readonly id: number;
  /** Resolves once the dialog has closed, whoever closed it. */
  readonly closed: Promise<void>;
  close(): void;
}

/**
 * The app's alert dialogs, shown over every screen by the root's host. A
 * dialog opened while another is up goes on top of it, and the one beneath
 * shows again when it closes; the host draws the top one.
 */
export class AppDialogState extends Notifier {
  private stack: { dialog: ShownDialog; done: () => void }[] = [];
  private nextId = 1;

  get current(): ShownDialog | null {
    return this.stack[this.stack.length - 1]?.dialog ?? null;
  }

  get count(): number {
    return this.stack.length;
  }

  show(dialog: AppDialog): DialogHandle {
    const id = this.nextId++;
    let done: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      done = resolve;
    });
    this.stack = [...this.stack, { dialog: { ...dialog, id }, done }];
    this.notifyListeners();
    return { id, closed, close: () => this.close(id) };
  }

  close(id: number): void {
    const entry = this.stack.find((e) => e.dialog.id === id);
    if (!entry) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.notifyListeners();
    entry.done();
  }

  /** The user tapped outside the top dialog or pressed back: it closes only when it allows that. */
  dismissedByUser(id: number, how: 'outside' | 'back'): void {
    const dialog = this.current;
    if (!dialog || dialog.id !== id) return;
    if (how === 'outside' ? dialog.dismissible : dialog.closeOnBack) this.close(id);
  }

  /** Presses a button of the top dialog. */
  press(id: number, index: number): void {
    const dialog = this.current;
    if (!dialog || dialog.id !== id) return;
    dialog.buttons[index]?.onPress(() => this.close(id));
  }

  /** Closes every dialog (a reset of the navigator, tests). */
  closeAll(): void {
    for (const entry of [...this.stack].reverse()) this.close(entry.dialog.id);
  }
}

export const appDialogState = new AppDialogState();
