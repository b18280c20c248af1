// The browser's camera, photo library and document picker: each is a file input. The
// camera is the input with `capture`, which phones open in their camera app; elsewhere it
// is the file chooser. A cancelled chooser fires the input's "cancel" event.
import { mimeTypeOf } from './mimeType';
import { checkedPick, isImageFile, isPdfFile, type FilePicker, type PickOutcome } from './filePicker.types';

/** What the browser's chooser gives back. */
export interface ChosenFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FileInputRequest {
  /** The input's `accept`; empty for every kind of file. */
  accept: string;
  /** Asks for the camera (the back one). */
  capture: boolean;
}

export interface WebPickerEnvironment {
  /** Opens a chooser; resolves with the file chosen, or null when it was cancelled. */
  chooseFile(request: FileInputRequest): Promise<ChosenFile | null>;
}

export const PHOTO_ACCEPT = 'image/*';
export const PDF_ACCEPT = 'application/pdf,.pdf';

/** A hidden file input in the page, removed again once it has answered. */
export function browserPickerEnvironment(): WebPickerEnvironment {
  let pending: (() => void) | null = null;
  return {
    chooseFile(request) {
      // A chooser left open by a screen that went away ends as cancelled.
      pending?.();
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        if (request.accept !== '') input.accept = request.accept;
        if (request.capture) input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        input.setAttribute('data-testid', request.capture ? 'camera-input' : 'file-input');
        let done = false;
        const finish = (file: ChosenFile | null) => {
          if (done) return;
          done = true;
          if (pending === cancel) pending = null;
          input.remove();
          resolve(file);
        };
        const cancel = () => finish(null);
        pending = cancel;
        input.addEventListener('change', () => finish(input.files?.[0] ?? null));
        input.addEventListener('cancel', cancel);
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

async function pick(env: WebPickerEnvironment, request: FileInputRequest): Promise<PickOutcome> {
  const chosen = await env.chooseFile(request);
  if (chosen === null) return { status: 'cancelled' };
  const bytes = new Uint8Array(await chosen.arrayBuffer());
  const type = chosen.type !== '' ? chosen.type : chosen.name.includes('.') ? mimeTypeOf(chosen.name) : '';
  return { status: 'picked', file: { name: chosen.name, type, bytes } };
}

export function createFilePicker(env: WebPickerEnvironment = browserPickerEnvironment()): FilePicker {
  return {
    // The page itself never opens the camera: the file input hands that to the device,
    // which asks the user on its own.
    requestCameraAccess: () => Promise.resolve('granted'),
    async pickPhoto(source) {
      const outcome = await pick(env, { accept: PHOTO_ACCEPT, capture: source === 'camera' });
      return checkedPick(outcome, isImageFile, 'an image');
    },
    async pickDocument(kinds) {
      const outcome = await pick(env, { accept: kinds === 'pdf' ? PDF_ACCEPT : '', capture: false });
      return kinds === 'pdf' ? checkedPick(outcome, isPdfFile, 'a PDF file') : outcome;
    },
  } satisfies FilePicker;
}
