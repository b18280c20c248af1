// Outside the browser there is no native keychain binding in this build yet,
// so the default is the in-memory store; a native build puts its binding here.
export { createMemorySecureStore as createSecureStore } from './secureStore.memory';
