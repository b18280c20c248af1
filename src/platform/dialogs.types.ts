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
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  /** The open dialogs, oldest first. */
  current(): readonly DialogRequest[];
  /** Presses button `index` of dialog `id`, closing it and running its handler. */
  press(id: number, index: number): void;
  subscribe(listener: () => void): () => void;
}
