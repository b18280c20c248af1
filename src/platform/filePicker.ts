// Outside the browser the native camera and document picker bindings go here; until then,
// the in-memory picker.
export { createMemoryFilePicker as createFilePicker } from './filePicker.memory';
