/*
 * Keeps the open dialogs in an array that is replaced, not edited, so its identity tells whether
 * anything changed. Both alert and press go through change, which swaps the array first and then
 * calls the listeners.
 */
import type { DialogButton, DialogRequest, Dialogs } from './dialogs.types';

// The queue of open dialogs. The app shows its head through DialogHost; tests
// read and press it directly.
export function createDialogQueue(): Dialogs {
  let open: readonly DialogRequest[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const change = (next: readonly DialogRequest[]) => {
    open = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...listeners]) listener();
  };

  const dialogs = {
    alert(title: string, message?: string, buttons?: DialogButton[]) {
      const request: DialogRequest = {
        id: nextId,
        title,
        ...(message === undefined ? {} : { message }),
        buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      };
      nextId += 1;
      change([...open, request]);
    },
    current: () => open,
    press(id: number, index: number) {
      const dialog = open.find((request) => request.id === id);
      const button = dialog?.buttons[index];
      if (!dialog || !button) return;
      // Closes before the handler runs, so a dialog the handler opens joins a queue without this
      // one.
      change(open.filter((request) => request !== dialog));
      button.onPress?.();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies Dialogs;
  return dialogs;
}
