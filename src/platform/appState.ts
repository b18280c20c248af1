// Outside the browser the default is the in-memory lifecycle; a native build
// puts its app-state binding here.
export { createMemoryAppLifecycle as createAppLifecycle } from './appState.memory';
