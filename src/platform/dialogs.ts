// Outside the browser the default is the same dialog queue; a native build
// puts the system's alert here.
export { createDialogQueue as createDialogs } from './dialogQueue';
