export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

// Alert-like dialogs: `alert` queues one; the host draws the queue's head.
export interface Dialogs {
  /** Without buttons, the dialog gets a single "OK". */
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  /** The open dialogs, oldest first; the same array until the queue changes. */
  current(): readonly DialogRequest[];
  /**
   * Presses button `index` of dialog `id`, closing it and then running its
   * handler. Pressing a dialog that is no longer open does nothing.
   */
  press(id: number, index: number): void;
  subscribe(listener: () => void): () => void;
}
