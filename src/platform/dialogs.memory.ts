import type { DialogButton, DialogRequest, Dialogs } from './dialogs.types';
import { createDialogQueue } from './dialogQueue';

// Dialogs for tests: the same queue, with ways to find a dialog and press a
// button by its text.
export interface MemoryDialogs extends Dialogs {
  /** The oldest open dialog, if any. */
  top(): DialogRequest | undefined;
  /** Presses the button with this text on the oldest open dialog; throws when there is none. */
  pressButton(text: string): void;
}

export function createMemoryDialogs(): MemoryDialogs {
  const queue = createDialogQueue();
  const dialogs = {
    alert: (title: string, message?: string, buttons?: DialogButton[]) =>
      queue.alert(title, message, buttons),
    current: () => queue.current(),
    press: (id: number, index: number) => queue.press(id, index),
    subscribe: (listener: () => void) => queue.subscribe(listener),
    top: () => queue.current()[0],
    pressButton(text: string) {
      const dialog = queue.current()[0];
      const index = dialog?.buttons.findIndex((button) => button.text === text) ?? -1;
      if (!dialog || index < 0) {
        throw new Error(`No open dialog has a button "${text}" (open: ${JSON.stringify(queue.current())})`);
      }
      queue.press(dialog.id, index);
    },
  } satisfies MemoryDialogs;
  return dialogs;
}

export const createDialogs = createMemoryDialogs;
